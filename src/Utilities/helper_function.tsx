import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import React from 'react';

import type { Failure } from '@/Core/Error/failures';
import { FailureKind } from '@/Core/Network/error_message_model';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { openPlatformDatePicker } from '@/Utilities/date_picker';
import { failureText } from '@/Utilities/failure_text';
import type { GenericFile } from '@/Utilities/generic_file';
import { ToastKind, dialogSlot, overlayId, sheetSlot, toastSlot } from '@/Utilities/overlay_store';
import { readPickedFile } from '@/Utilities/picked_file_reader';
import { tr } from '@/Utilities/translate';
import { ImageSourceChooser, type ImageSource } from '@/Widgets/BottomSheet/image_source_chooser';

export { ToastKind };

export const allowedImageExtensions: readonly string[] = ['jpeg', 'png', 'jpg'];
export const maxImageSizeBytes = 2097152;

/** The text after the last "." in lower case; a path without a dot gives the whole path. */
export function fileExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * The picked image's verdict: the localisation key of its rejection, or null when accepted.
 * The extension is checked first, so an oversized file of a wrong type reports the type only.
 */
export function checkPickedImage(path: string, length: number): string | null {
  if (!allowedImageExtensions.includes(fileExtension(path))) return 'thisExtensionNotAllowed';
  if (length > maxImageSizeBytes) return 'imageSizeExceedsLimit';
  return null;
}

/** Earliest and latest selectable day of the deposit date picker, from `now`. */
export function datePickerBounds(now: Date): { minimum: Date; maximum: Date } {
  return {
    minimum: new Date(now.getFullYear(), now.getMonth(), 1),
    maximum: new Date(now.getFullYear() + 5, 11, 31),
  };
}

function fileNameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

async function launchPicker(source: ImageSource): Promise<ImagePicker.ImagePickerAsset | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0];
}

/**
 * Small user-interface services shared by every screen. They need no screen handle: the toast,
 * sheet and dialog hosts sit at the root of the app.
 */
export class HelperFunctions {
  /** Shows a toast; a new one replaces the one on screen at once (toasts never queue). */
  static showCustomToast(message: string, type: ToastKind = ToastKind.success): void {
    toastSlot.set({ id: overlayId(), message, kind: type });
  }

  /** The failure toast with the server's message; silent failures (session ended) show nothing. */
  static showFailure(failure: Failure): void {
    if (failure.kind === FailureKind.sessionEnd) return;
    HelperFunctions.showCustomToast(failureText(failure), ToastKind.failure);
  }

  static hideToast(): void {
    toastSlot.set(null);
  }

  /** Opens the modal bottom sheet; returns at once. `height` is in scaled design units. */
  static showBottomSheet(content: ReactNode, height?: number): void {
    sheetSlot.current?.onClosed?.();
    sheetSlot.set({ id: overlayId(), content, height, handle: true });
  }

  static closeBottomSheet(): void {
    const sheet = sheetSlot.current;
    if (!sheet) return;
    sheetSlot.set(null);
    sheet.onClosed?.();
  }

  /** Day, month abbreviation and year ("05 Mar, 2025") in the current language. */
  static formatDate(date: Date): string {
    const locale = LanguagesHandler.isArabic() ? 'ar' : 'en';
    const day = new Intl.DateTimeFormat(locale, { day: '2-digit' }).format(date);
    const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
    const year = new Intl.DateTimeFormat(locale, { year: 'numeric' }).format(date);
    return `${day} ${month}, ${year}`;
  }

  /** The calendar picker from the first of this month to 31 December five years on. */
  static async showCustomDatePicker(initial: Date): Promise<Date | null> {
    const { minimum, maximum } = datePickerBounds(new Date());
    const clamped = initial < minimum ? minimum : initial > maximum ? maximum : initial;
    try {
      return await openPlatformDatePicker({ initial: clamped, minimum, maximum });
    } catch (error) {
      console.log('Error picking date: ' + String(error));
      return null;
    }
  }

  /** The gallery-or-camera chooser; null when nothing usable was picked. */
  static pickImageFromGalleryOrCamera(): Promise<GenericFile | null> {
    return new Promise((resolve) => {
      let handled = false;
      const id = overlayId();
      const onPick = async (source: ImageSource) => {
        let asset: ImagePicker.ImagePickerAsset | null = null;
        try {
          asset = await launchPicker(source);
        } catch (error) {
          console.log('Error picking image: ' + String(error));
        }
        handled = true;
        if (sheetSlot.current?.id === id) HelperFunctions.closeBottomSheet();
        resolve(asset ? await HelperFunctions.acceptPickedImage(asset) : null);
      };
      sheetSlot.current?.onClosed?.();
      sheetSlot.set({
        id,
        handle: false,
        topRadius: 12,
        content: <ImageSourceChooser onPick={(source) => void onPick(source)} />,
        onClosed: () => {
          if (!handled) resolve(null);
        },
      });
    });
  }

  /** Applies the extension and size rules to a picked image and reads its bytes. */
  static async acceptPickedImage(asset: ImagePicker.ImagePickerAsset): Promise<GenericFile | null> {
    const path = asset.fileName ?? asset.uri;
    if (checkPickedImage(path, 0) !== null) {
      HelperFunctions.showCustomToast(tr('thisExtensionNotAllowed'), ToastKind.failure);
      return null;
    }
    let bytes: Uint8Array;
    try {
      bytes = await readPickedFile(asset.uri);
    } catch (error) {
      console.log('Error reading picked image: ' + String(error));
      return null;
    }
    if (checkPickedImage(path, bytes.length) !== null) {
      HelperFunctions.showCustomToast(tr('imageSizeExceedsLimit'), ToastKind.failure);
      console.log(
        'Selected file is too large (' +
          bytes.length +
          ' bytes). Max file size is ' +
          maxImageSizeBytes +
          ' bytes.',
      );
      return null;
    }
    return { name: fileNameOf(asset), bytes };
  }

  /** A modal dialog whose whole content is `content`, on the app's blue; returns at once. */
  static showDialogHelper(content: ReactNode): void {
    dialogSlot.current?.onClosed?.();
    dialogSlot.set({ id: overlayId(), content });
  }

  static closeDialog(): void {
    const dialog = dialogSlot.current;
    if (!dialog) return;
    dialogSlot.set(null);
    dialog.onClosed?.();
  }
}
