/** A picture picked on the device: its full local path and, on web, the picked file itself. */
export type DevicePicture = {
  path: string;
  file?: Blob;
};

/** A part of a multipart body: a text part, or a picture sent as a file part. */
export type MultipartValue = string | DevicePicture;

/** The parts of a multipart body, sent in key order; a key whose value is undefined sends no part. */
export type MultipartParts = Readonly<Record<string, MultipartValue | undefined>>;

/** Reads the file behind a local address; the web build needs it for pictures picked without a file. */
export type ReadBlob = (uri: string) => Promise<Blob>;

/** The headers and body of a multipart POST, ready for fetch. */
export type MultipartRequest = {
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer> | FormData;
};

/**
 * Builds a multipart POST: each picture goes as a file part named by its full path, with content
 * type "image/jpeg". Rejects with a `PictureReadError` naming the part whose picture cannot be read.
 */
export type BuildMultipartRequest = (
  parts: MultipartParts,
  readBlob: ReadBlob,
) => Promise<MultipartRequest>;
