import { File } from 'expo-file-system';

import { encodeMultipartBody, newBoundary } from './multipart-body';
import { readParts } from './multipart-parts';
import type { BuildMultipartRequest } from './multipart-types';

// The body is built here rather than with FormData: Expo's fetch rejects React Native's file
// parts, and both rewrite the "/" of a file name, where the service expects the full path.
export const buildMultipartRequest: BuildMultipartRequest = async (parts) => {
  const ready = await readParts(
    parts,
    async (picture) => new Uint8Array(await new File(picture.path).arrayBuffer()),
  );
  const boundary = newBoundary();
  return {
    headers: {
      Accept: 'application/json',
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: encodeMultipartBody(ready, boundary),
  };
};
