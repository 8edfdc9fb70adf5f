import { Image } from 'react-native';

import type { RemotePictureProps } from './remote-picture-types';

/**
 * A picture the vendor service serves. The browser caches it itself, so the web build draws it
 * with React Native's own picture and carries no picture library: nothing to load, even offline.
 */
export function RemotePicture({ source, contentFit, ...props }: RemotePictureProps) {
  return <Image {...props} source={source ?? undefined} resizeMode={contentFit} />;
}
