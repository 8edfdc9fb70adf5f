import { makeGradientPng } from '../src/png';

const padded = (head: Buffer, size = 64) => Buffer.concat([head, Buffer.alloc(size - head.length)]);

/** Smallest files that carry each accepted format's signature. */
export const PICTURES = {
  jpg: padded(Buffer.from([0xff, 0xd8, 0xff, 0xe0])),
  png: makeGradientPng(4, 4, [0, 0, 0], [255, 255, 255]),
  webp: padded(Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1')),
  gif: padded(Buffer.from('GIF89a', 'latin1')),
};

export const NOT_A_PICTURE = Buffer.from('%PDF-1.7 this is a document, not a picture');

/** A file part as the app sends it: the file name is the whole path on the device. */
export const devicePicture = (bytes: Buffer, name = 'IMG_20260101_101010.jpg') => ({
  bytes,
  fileName: `/storage/emulated/0/DCIM/Camera/${name}`,
});
