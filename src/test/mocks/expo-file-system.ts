/**
 * A stand-in for expo-file-system's `File` that reads only the pictures a test gave it:
 *
 *     givePicture('file:///data/.../ImagePicker/gst.jpg', new Uint8Array([0xff, 0xd8]));
 *
 * Reading any other uri rejects, as for a missing file. The pictures last for the whole test file;
 * a file whose tests must not see each other's pictures calls `resetPictures` in a `beforeEach`.
 */
const pictures = new Map<string, Uint8Array>();

export function givePicture(uri: string, bytes: Uint8Array): void {
  pictures.set(uri, bytes.slice());
}

export function resetPictures(): void {
  pictures.clear();
}

export class File {
  readonly uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = pictures.get(this.uri);
    if (!bytes) throw new Error(`File '${this.uri}' does not exist`);
    return bytes.slice();
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    return (await this.bytes()).buffer;
  }
}
