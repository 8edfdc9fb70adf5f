import type { StyleProp, ImageStyle } from 'react-native';

export type RemotePictureProps = {
  /** The picture's web address; none draws nothing. */
  source: { uri: string } | null;
  /** Scaled to fit inside the box, whole. */
  contentFit: 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};
