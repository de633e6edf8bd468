export interface PdfDocumentProps {
  /** Full network address of the document. */
  uri: string;
  title?: string;
}
