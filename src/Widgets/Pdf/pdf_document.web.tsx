import { useEffect, useState } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { PdfDocumentProps } from './pdf_document_props';

/**
 * Reads the document and gives it back as a local PDF, or null when the answer is not a PDF.
 * Whatever the server sends, the frame then holds a PDF for the browser's viewer and never a page
 * that could run scripts. (A sandboxed frame would do the same, but browsers refuse to run their
 * PDF viewer in one, so the type is fixed here instead.)
 */
export async function fetchPdfDocument(uri: string, signal?: AbortSignal): Promise<Blob | null> {
  const reply = await fetch(uri, { credentials: 'omit', redirect: 'error', signal });
  const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!reply.ok || type !== 'application/pdf') return null;
  return new Blob([await reply.arrayBuffer()], { type: 'application/pdf' });
}

/** The browser's own PDF viewer in a frame. */
export function PdfDocument({ uri, title }: PdfDocumentProps) {
  // The local copy is kept with the address it was read from, so a new address never shows the
  // previous document.
  const [local, setLocal] = useState<{ uri: string; address: string } | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    let address: string | null = null;
    fetchPdfDocument(uri, abort.signal).then(
      (pdf) => {
        if (pdf === null || abort.signal.aborted) return;
        address = URL.createObjectURL(pdf);
        setLocal({ uri, address });
      },
      () => undefined,
    );
    return () => {
      abort.abort();
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [uri]);
  // The box stays empty while the document loads and when it cannot be shown.
  if (local === null || local.uri !== uri) return null;
  return unstable_createElement('iframe', {
    src: local.address,
    title: title ?? 'PDF',
    'data-source': uri,
    style: { border: 0, width: '100%', height: '100%' },
  });
}
