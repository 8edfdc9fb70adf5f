import type { Image, ImageProps } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';

type ImageComponent = typeof Image;

// expo-image comes in a chunk of its own: imported by two screens' chunks, it would otherwise join
// the code shared at start-up. It loads ahead with the screens; until then, and should it not
// arrive (offline on the web), a picture shows its fallback, and a later one tries again.
let loadedImage: ImageComponent | undefined;
let pendingImage: Promise<ImageComponent> | undefined;

function loadImage(): Promise<ImageComponent> {
  return (pendingImage ??= import('expo-image').then(
    (module) => (loadedImage = module.Image),
    (error: unknown) => {
      pendingImage = undefined;
      throw error;
    },
  ));
}

/** Starts loading the picture component, so that the first picture needs no network. */
export function preloadRemotePicture(): Promise<void> {
  return loadImage().then(
    () => {},
    () => {},
  );
}

export type RemotePictureProps = ImageProps & {
  /** Drawn while the picture component itself loads, and in its place if it cannot. */
  fallback?: ReactNode;
};

/** A picture the vendor service serves, kept in expo-image's disk cache. */
export function RemotePicture({ fallback = null, ...imageProps }: RemotePictureProps) {
  const [LoadedImage, setLoadedImage] = useState(() => loadedImage);
  useEffect(() => {
    if (LoadedImage) return;
    let isShown = true;
    loadImage().then(
      (component) => isShown && setLoadedImage(() => component),
      () => {},
    );
    return () => {
      isShown = false;
    };
  }, [LoadedImage]);
  return LoadedImage ? <LoadedImage {...imageProps} /> : fallback;
}
