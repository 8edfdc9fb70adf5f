/** A picture picked on the device: its full local path and, on web, the picked file itself. */
export type DevicePicture = {
  path: string;
  file?: Blob;
};

/** Reads the file behind a local address; the web build needs it for pictures picked without a file. */
export type ReadBlob = (uri: string) => Promise<Blob>;

/** Appends a picture as a file part named by its full path, with content type "image/jpeg". */
export type AppendPicture = (
  form: FormData,
  name: string,
  picture: DevicePicture,
  readBlob: ReadBlob,
) => Promise<void>;
