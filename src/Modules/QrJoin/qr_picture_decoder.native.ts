import { scanFromURLAsync } from 'expo-camera';

/** The texts of the codes found in a picture file, every barcode format, in the order found. */
export async function decodeCodesInPicture(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri);
  return results.map((result) => result.data);
}
