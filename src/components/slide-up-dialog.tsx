import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

export type SlideUpDialogProps = {
  visible: boolean;
  backdropColor: string;
  /** The backdrop's opacity once the dialog is in. */
  backdropOpacity: number;
  /** How long the dialog takes to slide in, and to slide out again. */
  durationMs: number;
  /** The system back button. */
  onRequestClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
};

/**
 * A whole-screen dialog that slides up over a backdrop fading in, and back down on its way out. It
 * stays on the screen until it is out of sight, so its content can be pressed only while it shows.
 */
export function SlideUpDialog({
  visible,
  backdropColor,
  backdropOpacity,
  durationMs,
  onRequestClose,
  label,
  children,
}: SlideUpDialogProps) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  const [isOnScreen, setOnScreen] = useState(visible);
  if (visible && !isOnScreen) setOnScreen(true);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      // Animated on the JS thread, as the web build must anyway: the dialog's content mounts first.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setOnScreen(false);
    });
    return () => slide.stop();
  }, [visible, durationMs, shown]);

  return (
    <Modal
      transparent
      visible={isOnScreen}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      // The modal is the dialog: named here, it is named on the web too.
      aria-label={label}
    >
      <Animated.View
        testID="dialog-backdrop"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: backdropColor,
            opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
          },
        ]}
      />
      <Animated.View
        style={[
          styles.content,
          // On its way out the dialog takes no more touches: a second tap sends nothing.
          { pointerEvents: visible ? 'auto' : 'none' },
          {
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
