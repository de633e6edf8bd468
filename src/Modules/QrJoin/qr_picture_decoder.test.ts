import { type BarcodeType, scanFromURLAsync } from 'expo-camera';

import { decodeCodesInPicture } from './qr_picture_decoder';

jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));

// Keyed by the library's own type, so a format it adds fails the type check here until it is
// known; the values say nothing.
const everyBarcodeType: Record<BarcodeType, true> = {
  aztec: true,
  codabar: true,
  code128: true,
  code39: true,
  code93: true,
  datamatrix: true,
  ean13: true,
  ean8: true,
  itf14: true,
  pdf417: true,
  qr: true,
  upc_a: true,
  upc_e: true,
};

describe('decoding the codes of a chosen picture', () => {
  it('asks for every barcode format and keeps the order found', async () => {
    const scan = jest.mocked(scanFromURLAsync);
    scan.mockResolvedValue([
      { data: 'https://a/api/x', type: 'datamatrix' },
      { data: 'https://b/api/y', type: 'qr' },
    ] as Awaited<ReturnType<typeof scanFromURLAsync>>);
    await expect(decodeCodesInPicture('file://p.png')).resolves.toEqual([
      'https://a/api/x',
      'https://b/api/y',
    ]);
    const formats = scan.mock.calls[0][1] ?? ['qr'];
    expect([...formats].sort()).toEqual(Object.keys(everyBarcodeType).sort());
  });
});
