import type { AppendPicture } from './multipart-types';

// React Native's networking adds the boundary to this Content-Type itself.
export const multipartHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
};

// React Native's FormData sends an object with a `uri` as a file part, read from the device.
export const appendPicture: AppendPicture = async (form, name, picture) => {
  const filePart = { uri: picture.path, name: picture.path, type: 'image/jpeg' };
  form.append(name, filePart as unknown as Blob);
};
