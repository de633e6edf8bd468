import { File } from 'expo-file-system';

/** Reads a picked file's bytes from the device's file system. */
export async function readPickedFile(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
