import type { PdfViewComponent } from './pdfViewer.types';

export type { PdfDocumentSource, PdfViewComponent, PdfViewProps } from './pdfViewer.types';

// The browser preview has no document viewer of ours.
export function getPdfView(): PdfViewComponent | null {
  return null;
}
