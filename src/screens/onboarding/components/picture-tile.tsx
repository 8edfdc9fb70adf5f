import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type PictureTileProps = {
  label: string;
  /** The local path of the chosen picture; nothing is shown while none is chosen. */
  path?: string;
  onPress: () => void;
};

/**
 * A dashed box with a camera, its label, and the chosen picture's path on one line. A screen
 * reader hears the label and whether a picture is chosen, not the path.
 */
export function PictureTile({ label, path, onPress }: PictureTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityValue={{ text: path ? 'Picture chosen' : 'No picture chosen' }}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.box}>
        <Image source={require('../../../../assets/camera.png')} style={styles.camera} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.path}>
        {path ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  box: {
    alignSelf: 'stretch',
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.text_blue,
    backgroundColor: colors.btnBgColor,
  },
  camera: { width: 36, height: 36 },
  label: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: fonts.navbar_font,
    fontSize: 13,
    color: colors.text_black,
  },
  path: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.body_font,
    fontSize: 11,
    color: colors.placeHolderColor,
  },
});
