import { lazyWidget } from '@/Utilities/lazy_widget';

/**
 * The QR dialog's content: the reader (80 % of the screen wide, 50 % high), joining by default.
 * On the web the camera layer and the picture decoder are fetched when the dialog first opens,
 * not with the signed-in shell.
 */
export const QrReaderDialog = lazyWidget(() =>
  import('@/Widgets/qr_scanner_widget').then((m) => m.QrReaderView),
);
