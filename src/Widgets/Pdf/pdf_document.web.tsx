import { unstable_createElement } from 'react-native-web';

import type { PdfDocumentProps } from './pdf_document_props';

/** The browser's own PDF viewer in a frame. */
export function PdfDocument({ uri, title }: PdfDocumentProps) {
  return unstable_createElement('iframe', {
    src: uri,
    title: title ?? 'PDF',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
