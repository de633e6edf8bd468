// The type checker reads this file; bundlers pick the `.native.tsx` or `.web.tsx` side instead.
export { PdfDocument } from './pdf_document.web';
