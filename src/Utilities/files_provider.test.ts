/*
 * Checks how picked files become in-memory attachments, how an attachment becomes an upload part,
 * and when the provider changes its list and tells its subscribers. Pickers and the reader are
 * passed in, so no platform dialog or device file is involved. Subscribers are counted with a
 * mock, which shows both missing and needless redraws.
 */
import {
  DragFilesProvider,
  GenericFile,
  imagePart,
  type PlatformFile,
} from '@/Utilities/files_provider';

// The real reader is the default argument of the code under test and is imported with it; the mock
// keeps it from loading here.
jest.mock('@/Utilities/picked_file_reader', () => ({ readPickedFile: jest.fn() }));

const bytes = (...values: number[]) => new Uint8Array(values);

/** A reader that knows a few addresses; any other address is an error, as on the device. */
const reader = jest.fn(async (path: string) => {
  const known: Record<string, Uint8Array> = { 'file:///cache/receipt.png': bytes(9, 9) };
  const found = known[path];
  if (!found) throw new Error(`no file at ${path}`);
  return found;
});

function providerPicking(...picks: (PlatformFile[] | null)[]) {
  // Each `pickFile` takes the next prepared pick. Once they run out the picker answers null, the
  // same as a cancel.
  const provider = new DragFilesProvider(async () => picks.shift() ?? null, reader);
  const redraws = jest.fn();
  provider.subscribe(redraws);
  return { provider, redraws };
}

describe('GenericFile', () => {
  // The first entry has both sources, and the reader would give 9, 9 for its path; getting 1 back
  // shows that the bytes win. With neither source the result is null, not an empty file.
  it('takes the delivered bytes before reading the path, and reads the path otherwise', async () => {
    const delivered = await GenericFile.fromPlatformFile(
      { name: 'a.png', bytes: bytes(1), path: 'file:///cache/receipt.png' },
      reader,
    );
    expect(delivered).toEqual(new GenericFile('a.png', bytes(1)));
    const read = await GenericFile.fromPlatformFile(
      { name: 'b.png', path: 'file:///cache/receipt.png' },
      reader,
    );
    expect(read).toEqual(new GenericFile('b.png', bytes(9, 9)));
    expect(
      await GenericFile.fromPlatformFile({ name: 'c.png', bytes: null, path: null }, reader),
    ).toBeNull();
  });

  it('names an image-picker file by the last segment of its path', async () => {
    const file = await GenericFile.fromXFile({ path: 'file:///cache/receipt.png' }, reader);
    expect(file.name).toBe('receipt.png');
    expect(file.bytes).toEqual(bytes(9, 9));
  });

  it('becomes the "image" part as octet-stream; no file gives an empty part without a name', () => {
    expect(imagePart(new GenericFile('r.jpg', bytes(1, 2)))).toEqual({
      field: 'image',
      name: 'r.jpg',
      bytes: bytes(1, 2),
      contentType: 'application/octet-stream',
    });
    expect(imagePart(null)).toEqual({
      field: 'image',
      name: null,
      bytes: bytes(),
      contentType: 'application/octet-stream',
    });
  });
});

describe('DragFilesProvider', () => {
  it('a cancelled pick changes nothing and tells nobody', async () => {
    // The first pick fills the list and redraws once; the null of the second returns before the
    // list is touched, so the count stays at 1.
    const { provider, redraws } = providerPicking([{ name: 'a.png', bytes: bytes(1) }], null);
    await provider.pickFile();
    await provider.pickFile();
    expect(provider.files.map((f) => f.name)).toEqual(['a.png']);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('replaces the files with the usable entries of a pick, skipping empty and foreign ones', async () => {
    // The extension is compared in lower case, so "first.JPG" stays. "nothing.png" passes that
    // check but has no content, and "notes.pdf" is dropped by its extension although it has bytes.
    const { provider, redraws } = providerPicking([
      { name: 'first.JPG', bytes: bytes(1) },
      { name: 'nothing.png' },
      { name: 'notes.pdf', bytes: bytes(2) },
      { name: 'receipt.jfif', path: 'file:///cache/receipt.png' },
    ]);
    await provider.pickFile();
    expect(provider.files.map((f) => f.name)).toEqual(['first.JPG', 'receipt.jfif']);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('lets picker and read errors reach the caller', async () => {
    const failing = new DragFilesProvider(async () => {
      throw new Error('permission refused');
    }, reader);
    await expect(failing.pickFile()).rejects.toThrow('permission refused');
    // The read fails before the new list is assigned, so `files` keeps its former value, here the
    // empty list.
    const { provider } = providerPicking([{ name: 'gone.png', path: 'file:///nowhere.png' }]);
    await expect(provider.pickFile()).rejects.toThrow('no file at');
    expect(provider.files).toEqual([]);
  });

  it('clearImages empties a filled list once and leaves an empty one alone', async () => {
    const { provider, redraws } = providerPicking([{ name: 'a.png', bytes: bytes(1) }]);
    provider.clearImages();
    expect(redraws).not.toHaveBeenCalled();
    await provider.pickFile();
    provider.clearImages();
    provider.clearImages();
    expect(provider.files).toEqual([]);
    // One redraw for the pick and one for the first clear after it. The clears of an empty list,
    // before and after, add none.
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});
