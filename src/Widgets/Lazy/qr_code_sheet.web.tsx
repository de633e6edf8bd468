import { lazyWidget } from '@/Utilities/lazy_widget';

// The QR encoder is fetched with the sheet.
export const QrCodeBottomSheetWidget = lazyWidget(() =>
  import('@/Widgets/BottomSheet/qr_code_bottom_sheet_widget').then(
    (m) => m.QrCodeBottomSheetWidget,
  ),
);
