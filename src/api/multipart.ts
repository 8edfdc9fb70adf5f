import { readFileBytes } from '@/platform/file-bytes';

import { encodeMultipartBody, newBoundary } from './multipart-body';
import { readParts } from './multipart-parts';
import type { BuildMultipartRequest } from './multipart-types';

// The body is built here rather than with FormData: Expo's fetch rejects React Native's file
// parts, and both rewrite the "/" of a file name, where the service expects the full path.
export const buildMultipartRequest: BuildMultipartRequest = async (parts) => {
  const ready = await readParts(parts, (picture) => readFileBytes(picture.path));
  const boundary = newBoundary();
  return {
    headers: {
      Accept: 'application/json',
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: encodeMultipartBody(ready, boundary),
  };
};
