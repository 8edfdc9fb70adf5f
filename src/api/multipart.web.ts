import { readParts } from './multipart-parts';
import type { BuildMultipartRequest } from './multipart-types';

// No Content-Type: the browser writes multipart/form-data with its boundary itself, and a header
// set here would lack the boundary. The browser's FormData needs the bytes: the picked file, or
// what its blob: address holds.
export const buildMultipartRequest: BuildMultipartRequest = async (parts, readBlob) => {
  const ready = await readParts(parts, async (picture) => picture.file ?? readBlob(picture.path));
  const form = new FormData();
  for (const part of ready) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
  }
  return { headers: { Accept: 'application/json' }, body: form };
};
