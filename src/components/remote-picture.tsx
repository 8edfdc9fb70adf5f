import { Image } from 'expo-image';

import type { RemotePictureProps } from './remote-picture-types';

/** A picture the vendor service serves, kept in expo-image's disk cache across starts. */
export function RemotePicture(props: RemotePictureProps) {
  return <Image {...props} />;
}
