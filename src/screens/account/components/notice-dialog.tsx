import { StyleSheet, Text, View } from 'react-native';

import { InfoDialog } from '@/components/info-dialog';
import { RemotePicture } from '@/components/remote-picture';
import { useAppSize } from '@/platform/app-size';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** A notice as the dialog shows it, copied when its "VIEW" was tapped. */
export type OpenNotice = {
  title: string;
  content: string;
  /** Web address of the picture; empty when the notice has none. */
  pictureAddress: string;
};

export type NoticeDialogProps = {
  notice: OpenNotice;
  visible: boolean;
  onClose: () => void;
};

/** A notice in full: title, justified text and its picture, until "CLOSE". */
export function NoticeDialog({ notice, visible, onClose }: NoticeDialogProps) {
  const window = useAppSize();
  const pictureBox = { width: window.width - 100, height: window.height / 4 };
  return (
    <InfoDialog visible={visible} title={notice.title} onClose={onClose} animationType="slide">
      <Text style={styles.content}>{notice.content}</Text>
      <View style={[styles.pictureBox, pictureBox]} testID="notice-picture-box">
        {notice.pictureAddress === '' ? null : (
          // Keyed by address, so a picture never stays on show under another notice's title.
          <RemotePicture
            key={notice.pictureAddress}
            source={{ uri: notice.pictureAddress }}
            contentFit="contain"
            style={styles.picture}
            testID="notice-picture"
          />
        )}
      </View>
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  content: {
    textAlign: 'justify',
    fontFamily: fonts.body_font,
    fontSize: 14,
    color: colors.textColor,
  },
  // Never wider than the dialog, which a wide window would make narrower than the box.
  pictureBox: { alignSelf: 'center', maxWidth: '100%', marginTop: 12 },
  picture: { width: '100%', height: '100%' },
});
