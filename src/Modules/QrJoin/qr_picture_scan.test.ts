/*
 * Runs `scanPicture` with decoders written in place, so no real picture is read, and checks which
 * callback is called and with what.
 */
import { NO_CODE_MESSAGE, scanPicture } from './qr_picture_scan';

describe('scanning a chosen picture', () => {
  it.each([
    [
      'two codes: the first with text joins',
      ['', 'https://a/api/x', 'https://b/api/y'],
      'https://a/api/x',
      null,
    ],
    ['no code at all', [], null, NO_CODE_MESSAGE],
    ['only empty codes', [''], null, NO_CODE_MESSAGE],
  ])('%s', async (_name, texts, scanned, message) => {
    const onScanned = jest.fn();
    const showMessage = jest.fn();
    await scanPicture('file://p.png', async () => texts, onScanned, showMessage);
    if (scanned === null) expect(onScanned).not.toHaveBeenCalled();
    else expect(onScanned).toHaveBeenCalledWith(scanned);
    if (message === null) expect(showMessage).not.toHaveBeenCalled();
    else expect(showMessage).toHaveBeenCalledWith(message);
  });

  it('a decoding failure names its reason', async () => {
    const showMessage = jest.fn();
    // `scanPicture` catches the rejection itself, so this await resolves and the reason shows up
    // only in the message.
    await scanPicture(
      'file://p.png',
      async () => Promise.reject(new Error('bad file')),
      jest.fn(),
      showMessage,
    );
    expect(showMessage).toHaveBeenCalledWith('Error scanning QR code: bad file');
  });
});
