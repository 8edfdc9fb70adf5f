import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type InfoDialogProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** How the box comes in and goes: it fades unless told to slide. */
  animationType?: 'fade' | 'slide';
};

/** A box over the screen with a red title, its content and "CLOSE"; only "CLOSE" hides it. */
export function InfoDialog({
  visible,
  title,
  onClose,
  children,
  animationType = 'fade',
}: InfoDialogProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="info-dialog">
          <Text style={styles.title}>{title}</Text>
          {children}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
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
    padding: 24,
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
    color: colors.headingColor,
  },
  closeButton: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 12 },
  closeLabel: { fontFamily: fonts.navbar_font, fontSize: 14, color: colors.text_blue },
});
