import type { Image } from 'expo-image';
import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';

// expo-image comes in a chunk of its own on first use: imported by two screens' chunks, it would
// otherwise join the code shared at start-up.
const LazyImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

export type RemotePictureProps = ComponentProps<typeof Image> & {
  /** Drawn while the picture component itself loads. */
  fallback?: ReactNode;
};

/** A picture the vendor service serves, kept in expo-image's disk cache. */
export function RemotePicture({ fallback = null, ...imageProps }: RemotePictureProps) {
  return (
    <Suspense fallback={fallback}>
      <LazyImage {...imageProps} />
    </Suspense>
  );
}
