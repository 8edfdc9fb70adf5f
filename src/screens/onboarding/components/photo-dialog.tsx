/*
 * Shows a sheet at the foot of the screen offering the gallery or a way out. It holds no state:
 * the parent sets whether it is visible and must lower that flag in its own callbacks, since
 * neither press hides the sheet here.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

export type PhotoDialogProps = {
  visible: boolean;
  onChooseFromGallery: () => void;
  onCancel: () => void;
};

/**
 * The trailing space is drawn in the header but trimmed from the dialog's spoken label.
 */
const title = 'Upload Photo ';

/** "Upload Photo ": the gallery or nothing; there is no camera. */
export function PhotoDialog({ visible, onChooseFromGallery, onCancel }: PhotoDialogProps) {
  // The system's request to close, such as Android's back button, counts as a cancel. The dimmed
  // layer has no press handler, so a tap beside the sheet does nothing.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View role="dialog" aria-modal aria-label={title.trim()} style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Pressable role="button" onPress={onChooseFromGallery} style={styles.choice}>
            <Text style={styles.choiceLabel}>{'Choose From Gallery '}</Text>
          </Pressable>
          <Pressable role="button" onPress={onCancel} style={styles.choice}>
            <Text style={styles.choiceLabel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.bgColor,
  },
  title: { marginBottom: 8, fontFamily: fonts.navbar_font, fontSize: 18, color: colors.text_black },
  choice: {
    minHeight: minTouchSize,
    marginTop: 10,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.text_blue,
  },
  choiceLabel: {
    textAlign: 'center',
    fontFamily: fonts.sub_header_font,
    fontSize: 15,
    color: colors.bgColor,
  },
});
