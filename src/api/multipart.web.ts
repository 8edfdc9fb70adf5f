import type { AppendPicture } from './multipart-types';

// No Content-Type: the browser writes multipart/form-data with its boundary itself, and a
// header set here would lack the boundary.
export const multipartHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
};

// The browser's FormData needs the bytes: the picked file, or what its blob: address holds.
export const appendPicture: AppendPicture = async (form, name, picture, readBlob) => {
  const file = picture.file ?? (await readBlob(picture.path));
  form.append(name, new Blob([file], { type: 'image/jpeg' }), picture.path);
};
