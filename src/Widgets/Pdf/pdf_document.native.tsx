import React from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './pdf_document_props';

/** The phone's PDF viewer; its own loading and error display stand as they are. */
export function PdfDocument({ uri }: PdfDocumentProps) {
  // Certificates are checked as usual: documents come only from the backend's storage.
  return (
    <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={StyleSheet.absoluteFill} />
  );
}
