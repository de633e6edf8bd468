import React from 'react';

import { QrReaderView } from '@/Widgets/qr_scanner_widget';

/** The QR dialog's content: the reader (80 % of the screen wide, 50 % high), joining by default. */
export function QrReaderDialog() {
  return <QrReaderView />;
}
