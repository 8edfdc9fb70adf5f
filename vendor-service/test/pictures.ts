import { encode as encodeJpeg } from 'jpeg-js';

import { makeGradientPng } from '../src/png';

const bytes = (hex: string) => Buffer.from(hex.replace(/\s+/g, ''), 'hex');

/** Small but whole pictures of each accepted format. */
export const PICTURES = {
  jpg: encodeJpeg({ width: 4, height: 4, data: Buffer.alloc(4 * 4 * 4, 0x80) }, 80).data,
  png: makeGradientPng(4, 4, [0, 0, 0], [255, 255, 255]),
  // A lossless 1 × 1 WebP.
  webp: bytes('52494646 1a000000 57454250 5650384c 0d000000 2f000000 10071011 1188 88fe 0700'),
  // A transparent 1 × 1 GIF.
  gif: bytes(
    '47494638 39610100 01008000 00000000 ffffff21 f9040100 0000002c 00000000 01000100 00020244 01003b',
  ),
};

export const NOT_A_PICTURE = Buffer.from('%PDF-1.7 this is a document, not a picture');

/** A PNG whose header is made to claim `width` × `height`. */
export function pngClaiming(width: number, height: number) {
  const png = Buffer.from(PICTURES.png);
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

/** The GIF with its screen size set to `width` × `height`. */
export function gifClaiming(width: number, height: number) {
  const gif = Buffer.from(PICTURES.gif);
  gif.writeUInt16LE(width, 6);
  gif.writeUInt16LE(height, 8);
  return gif;
}

/** A file part as the app sends it: the file name is the whole path on the device. */
export const devicePicture = (bytes: Buffer, name = 'IMG_20260101_101010.jpg') => ({
  bytes,
  fileName: `/storage/emulated/0/DCIM/Camera/${name}`,
});
