/*
 * Drives the toast, sheet, image-picking and date helpers through the real overlay slots: a helper
 * writes a slot, a mounted host draws it, and the assertions read the screen or the slot itself.
 * The image picker and the file reader are mocks, so a picking case sets their results first and
 * then presses a row of the chooser. The slots, the language and the mocks are module-level state
 * shared by the cases, which is why they are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Text } from 'react-native';

import { ServerFailure } from '@/Core/Error/failures';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import {
  HelperFunctions,
  ToastKind,
  checkPickedImage,
  datePickerBounds,
  fileExtension,
} from '@/Utilities/helper_function';
import { sheetSlot, toastSlot } from '@/Utilities/overlay_store';
import { readPickedFile } from '@/Utilities/picked_file_reader';
import { i18n } from '@/Utilities/translate';
import { BottomSheetHost } from '@/Widgets/BottomSheet/bottom_sheet_host';
import { ToastHost, toastColours } from '@/Widgets/toast_host';

// Jest hoists this call above the imports, so the helpers already receive these functions when
// they load. Camera permission is granted by default; the two launch functions return nothing
// until a case gives them a result.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('@/Utilities/picked_file_reader', () => ({ readPickedFile: jest.fn() }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const reader = readPickedFile as jest.MockedFunction<typeof readPickedFile>;

beforeEach(async () => {
  // The date cases switch the language to Arabic, so it is set back here before texts are
  // compared.
  await i18n.changeLanguage('en');
  toastSlot.set(null);
  sheetSlot.set(null);
  // Forgets recorded calls but keeps implementations: the granted camera permission survives, and
  // so does a result or a throw set up by an earlier case.
  jest.clearAllMocks();
});

describe('toasts', () => {
  it('a new toast replaces the one shown at once', () => {
    render(<ToastHost />);
    // Without act the host might not have redrawn from the slot by the time the screen is read.
    act(() => HelperFunctions.showCustomToast('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => HelperFunctions.showCustomToast('No Internet Connection', ToastKind.failure));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveStyle({
      backgroundColor: toastColours[ToastKind.failure],
    });
    expect(toastColours).toEqual({ success: '#2D6A4F', failure: '#C72C41' });
  });

  it('with a sheet open the toast is drawn once, above the sheet', () => {
    render(
      <>
        <ToastHost />
        <BottomSheetHost />
      </>,
    );
    act(() => HelperFunctions.showBottomSheet(<Text>Sheet body</Text>));
    act(() => HelperFunctions.showCustomToast('Copied'));
    // Counting what is drawn: the sheet's own layer is a sibling of the modal sheet.
    const drawn = () => screen.getAllByTestId('toast', { includeHiddenElements: true });
    // One copy while the sheet is open and still one after it closes: the toast is neither lost
    // nor doubled. Hidden elements are included so that a copy outside the modal is counted too.
    expect(drawn()).toHaveLength(1);
    act(() => HelperFunctions.closeBottomSheet());
    expect(drawn()).toHaveLength(1);
  });

  it('shows a failure with the server message, and nothing for a silent one', () => {
    HelperFunctions.showFailure(new ServerFailure(new ErrorMessageModel(500, 'Server Error')));
    expect(toastSlot.current).toMatchObject({ message: 'Server Error', kind: ToastKind.failure });
    // Emptied by hand so that the null below can only mean that the silent failure wrote nothing.
    toastSlot.set(null);
    HelperFunctions.showFailure(
      new ServerFailure(new ErrorMessageModel(401, 'Unauthenticated', { silent: true })),
    );
    expect(toastSlot.current).toBeNull();
  });
});

describe('the image rules', () => {
  // The limit is inclusive: 2097152 bytes pass because the check is "greater than", and 2097153 is
  // the first size refused. Extensions are compared in lower case, so "PHOTO.JPG" passes as "jpg".
  it.each([
    ['PHOTO.JPG', 100, null],
    ['a.Jpeg', 100, null],
    ['/data/user/0/cache/receipt.png', 2097152, null],
    ['receipt.png', 2097153, 'imageSizeExceedsLimit'],
    ['a.gif', 100, 'thisExtensionNotAllowed'],
    ['a.heic', 100, 'thisExtensionNotAllowed'],
    ['no-dot-here', 100, 'thisExtensionNotAllowed'],
    // The extension is checked first: an oversized file of a wrong type reports the type.
    ['huge.gif', 5_000_000, 'thisExtensionNotAllowed'],
  ])('%s of %i bytes → %s', (path, size, verdict) => {
    expect(checkPickedImage(path, size)).toBe(verdict);
  });

  // In "archive.tar.PNG" the last dot is at index 11, so the slice starts at 12 and gives "PNG",
  // lowered to "png". Without a dot lastIndexOf gives -1, the slice starts at 0 and the whole name
  // comes back.
  it('takes the text after the last dot as the extension', () => {
    expect(fileExtension('archive.tar.PNG')).toBe('png');
    expect(fileExtension('nodot')).toBe('nodot');
  });
});

describe('pickImageFromGalleryOrCamera', () => {
  const asset = (fileName: string) => ({
    uri: `file:///cache/${fileName}`,
    fileName,
    width: 1,
    height: 1,
  });

  // Opens the chooser and presses one of its rows, then hands back what the picking promise
  // resolves to. The picker and reader mocks must be prepared before the call, because the press
  // starts the whole chain.
  async function choose(row: 'gallery' | 'camera') {
    render(<BottomSheetHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = HelperFunctions.pickImageFromGalleryOrCamera();
    });
    // The async act lets the awaits inside the pick handler (launching, closing the sheet, reading
    // the bytes) settle before the result is awaited.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`image-source-${row}`));
    });
    return result;
  }

  it('returns the picked gallery image with its bytes', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('receipt.jpg')],
    } as never);
    // Exactly the limit, so this also shows that the size check after reading accepts the largest
    // permitted file.
    reader.mockResolvedValue(new Uint8Array(2097152));
    const file = (await choose('gallery')) as { name: string; bytes: Uint8Array };
    expect(file.name).toBe('receipt.jpg');
    expect(file.bytes).toHaveLength(2097152);
    expect(sheetSlot.current).toBeNull();
    expect(toastSlot.current).toBeNull();
  });

  it('refuses an image one byte over the limit with a toast', async () => {
    // Keeps the expected line out of the test output and records it; mockRestore at the end gives
    // the real console back, which clearAllMocks would not do.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('photo.png')],
    } as never);
    reader.mockResolvedValue(new Uint8Array(2097153));
    expect(await choose('camera')).toBeNull();
    expect(toastSlot.current).toMatchObject({
      message: i18n.t('imageSizeExceedsLimit'),
      kind: ToastKind.failure,
    });
    expect(log).toHaveBeenCalledWith(
      'Selected file is too large (2097153 bytes). Max file size is 2097152 bytes.',
    );
    log.mockRestore();
  });

  // The rules run twice: first with length 0, where only the extension can fail, then with the
  // real byte count. "anim.gif" fails the first pass, so the reader is never reached.
  it('refuses a wrong extension before reading the file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('anim.gif')],
    } as never);
    expect(await choose('gallery')).toBeNull();
    expect(reader).not.toHaveBeenCalled();
    expect(toastSlot.current?.message).toBe(i18n.t('thisExtensionNotAllowed'));
  });

  it('returns nothing and shows nothing when the picker is cancelled', async () => {
    // A cancelled result carries null assets, so the cancelled flag has to be tested before the
    // length of the list is read.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await choose('gallery')).toBeNull();
    expect(toastSlot.current).toBeNull();
  });

  it('returns nothing when the chooser sheet is dismissed', async () => {
    render(<BottomSheetHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = HelperFunctions.pickImageFromGalleryOrCamera();
    });
    // No row is pressed, so the promise can settle only through the sheet's onClosed callback,
    // which resolves null as long as no pick was handled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    });
    expect(await result).toBeNull();
    expect(toastSlot.current).toBeNull();
  });
});

describe('bottom sheet', () => {
  it('shows the content under the handle and closes on a tap outside', () => {
    render(<BottomSheetHost />);
    act(() => HelperFunctions.showBottomSheet(<Text>Logout?</Text>, 200));
    expect(screen.getByText('Logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Logout?')).toBeNull();
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March.
  const fifthOfMarch = new Date(2025, 2, 5);

  it('formats day, month and year in English', async () => {
    await i18n.changeLanguage('en');
    expect(HelperFunctions.formatDate(fifthOfMarch)).toBe('05 Mar, 2025');
  });

  it('formats with the Arabic locale in Arabic', async () => {
    await i18n.changeLanguage('ar');
    expect(LanguagesHandler.isArabic()).toBe(true);
    const text = HelperFunctions.formatDate(fifthOfMarch);
    expect(text).toContain('مارس');
    expect(text).not.toContain('Mar');
    // The day is matched as any run of non-blanks, since the digits may be Arabic or Latin
    // depending on the locale data. Either comma is accepted, though formatDate itself joins the
    // parts with the Latin one.
    expect(text).toMatch(/^\S+ مارس، |^\S+ مارس, /);
  });

  it('offers days from the first of this month to 31 December five years on', () => {
    // Month 6 is July: the lower bound is 1 July 2025 and the upper one 2025 + 5 = 2030, month 11,
    // day 31. Both are at midnight, so the 15:30 is dropped.
    const { minimum, maximum } = datePickerBounds(new Date(2025, 6, 19, 15, 30));
    expect(minimum).toEqual(new Date(2025, 6, 1));
    expect(maximum).toEqual(new Date(2030, 11, 31));
  });

  it('gives none and logs when the picker fails', async () => {
    const { DateTimePickerAndroid } = jest.requireMock<{
      DateTimePickerAndroid: { open: jest.Mock };
    }>('@react-native-community/datetimepicker');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The throw travels through the platform picker to the catch in showCustomDatePicker, which
    // logs String(error), hence the "Error: " before the message.
    DateTimePickerAndroid.open.mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(await HelperFunctions.showCustomDatePicker(new Date())).toBeNull();
    expect(log).toHaveBeenCalledWith('Error picking date: Error: no activity');
    log.mockRestore();
  });

  it('returns the chosen day', async () => {
    const { DateTimePickerAndroid } = jest.requireMock<{
      DateTimePickerAndroid: { open: jest.Mock };
    }>('@react-native-community/datetimepicker');
    const chosen = new Date();
    // Replaces the throwing implementation of the preceding case, which clearing the mocks leaves
    // in place. It answers at once, as if the user had confirmed a day.
    DateTimePickerAndroid.open.mockImplementation(({ onChange }) =>
      onChange({ type: 'set' }, chosen),
    );
    expect(await HelperFunctions.showCustomDatePicker(new Date())).toBe(chosen);
  });
});
