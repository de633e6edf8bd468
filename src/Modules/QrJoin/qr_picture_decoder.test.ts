import { scanFromURLAsync } from 'expo-camera';

import { decodeCodesInPicture } from './qr_picture_decoder';

jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));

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
    expect([...formats].sort()).toEqual(
      [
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
      ].sort(),
    );
  });
});
