import { type BarcodeType, scanFromURLAsync } from 'expo-camera';

// The library reads only QR codes unless told otherwise; a picture may hold any kind of code.
const everyFormat: BarcodeType[] = [
  'aztec',
  'codabar',
  'code128',
  'code39',
  'code93',
  'datamatrix',
  'ean13',
  'ean8',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/** The texts of the codes found in a picture file, every barcode format, in the order found. */
export async function decodeCodesInPicture(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri, everyFormat);
  return results.map((result) => result.data);
}
