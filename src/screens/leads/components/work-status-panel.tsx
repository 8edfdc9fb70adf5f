/*
 * Shows a strip that slides up over the tab and offers one action, reporting a lead as completed.
 * It keeps no state: `visible` alone decides whether it is drawn, and both callbacks only report,
 * so whoever renders it has to turn `visible` off afterwards.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

export type WorkStatusPanelProps = {
  visible: boolean;
  /** The system back button: closes the panel and sends nothing. */
  onClose: () => void;
  /**
   * Runs on the press itself; the panel stays up until `visible` changes.
   */
  onComplete: () => void;
};

/** A strip near the bottom of the On Going tab with " Lead Completed". */
export function WorkStatusPanel({ visible, onClose, onComplete }: WorkStatusPanelProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      testID="work-status-panel"
      aria-label="Work Status"
    >
      <View style={styles.layer}>
        <View style={styles.strip}>
          <Text accessibilityRole="header" style={styles.title}>
            Work Status
          </Text>
          <Pressable
            role="button"
            aria-label="Lead Completed"
            onPress={onComplete}
            style={[touchTarget, styles.button]}
          >
            <Image source={require('../../../../assets/pick.png')} style={styles.icon} />
            <Text style={styles.buttonLabel}> Lead Completed</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `transparent` leaves the modal without a backdrop, so the layer paints the shade itself. It has
 * no press handler: a tap beside the strip does not close the panel. `flex-end` drops the strip
 * down, and its bottom margin of 80 lifts it off the edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginBottom: 80,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.bgColor,
  },
  title: { fontFamily: fonts.navbar_font, fontSize: 16, color: colors.text_black },
  button: { flexDirection: 'row', paddingHorizontal: 6 },
  icon: { width: 20, height: 20 },
  buttonLabel: { fontFamily: fonts.navbar_font, fontSize: 14, color: colors.readableRed },
});
