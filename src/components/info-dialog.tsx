import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

export type InfoDialogProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** How the box comes in and goes: it fades unless told to slide. */
  animationType?: 'fade' | 'slide';
};

const backdropPadding = 24;

/**
 * A box over the screen with a red title, its content and "CLOSE"; only "CLOSE" hides it. The box
 * never grows past the window: a long content scrolls between the title and "CLOSE", so that the
 * one way out stays on screen.
 */
export function InfoDialog({
  visible,
  title,
  onClose,
  children,
  animationType = 'fade',
}: InfoDialogProps) {
  const window = useWindowDimensions();
  const boxHeightLimit = { maxHeight: window.height - 2 * backdropPadding };
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={keepOpen}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, boxHeightLimit]} testID="info-dialog">
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {/* Focusable, so that a keyboard can scroll a long content. */}
          <ScrollView style={styles.body} testID="info-dialog-body" focusable>
            {children}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[touchTarget, styles.closeButton]}
          >
            <Text style={styles.closeLabel}>CLOSE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function keepOpen() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: backdropPadding,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 10,
    padding: 20,
    backgroundColor: colors.bgColor,
  },
  title: {
    marginBottom: 12,
    fontFamily: fonts.navbar_font,
    fontSize: 17,
    color: colors.readableRed,
  },
  // As tall as its content until the box reaches its limit, then only as tall as is left.
  body: { flexGrow: 0, flexShrink: 1 },
  closeButton: { alignSelf: 'flex-end', marginTop: 10, paddingHorizontal: 12 },
  closeLabel: { fontFamily: fonts.navbar_font, fontSize: 14, color: colors.text_blue },
});
