import { File } from 'expo-file-system';

/** The bytes of a file on the device, by its path or file URI. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(path).arrayBuffer());
}
