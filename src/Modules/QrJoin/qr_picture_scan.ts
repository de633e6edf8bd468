export const NO_CODE_MESSAGE = 'No QR code found in the image';
const SCAN_ERROR_PREFIX = 'Error scanning QR code: ';

/**
 * Reads the codes of a chosen picture: the first code with text goes to `onScanned`; otherwise
 * the student is told that none was found or why reading failed.
 */
export async function scanPicture(
  uri: string,
  decode: (uri: string) => Promise<string[]>,
  onScanned: (text: string) => void,
  showMessage: (message: string) => void,
): Promise<void> {
  let texts: string[];
  try {
    texts = await decode(uri);
  } catch (error) {
    showMessage(`${SCAN_ERROR_PREFIX}${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const first = texts.find((text) => text !== '');
  if (first === undefined) showMessage(NO_CODE_MESSAGE);
  else onScanned(first);
}
