import type { DevicePicture, MultipartParts } from './multipart-types';

export type TextPart = { name: string; value: string };

export type FilePart<TFile> = { name: string; fileName: string; contentType: string; file: TFile };

/** A picture that could not be read, named by its part so that a screen can say which one. */
export class PictureReadError extends Error {
  readonly part: string;
  // Set by hand: not every engine takes the `cause` option of Error.
  readonly cause: unknown;

  constructor(part: string, cause: unknown) {
    super(`The picture of part "${part}" could not be read`);
    this.name = 'PictureReadError';
    this.part = part;
    this.cause = cause;
  }
}

/**
 * The parts to send, in the order given and without the undefined ones, each picture read by
 * `read` into a file part named by its full path. Pictures are sent as "image/jpeg" whatever their
 * format, as the service expects.
 */
export async function readParts<TFile>(
  parts: MultipartParts,
  read: (picture: DevicePicture) => Promise<TFile>,
): Promise<(TextPart | FilePart<TFile>)[]> {
  const ready: (TextPart | FilePart<TFile>)[] = [];
  for (const [name, value] of Object.entries(parts)) {
    if (value === undefined) continue;
    if (typeof value === 'string') {
      ready.push({ name, value });
      continue;
    }
    let file: TFile;
    try {
      file = await read(value);
    } catch (cause) {
      throw new PictureReadError(name, cause);
    }
    ready.push({ name, fileName: value.path, contentType: 'image/jpeg', file });
  }
  return ready;
}
