import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { pdfFailureStatus, type PdfViewComponent, type PdfViewProps } from './pdfViewer.types';

export type { PdfDocumentSource, PdfViewComponent, PdfViewProps } from './pdfViewer.types';

interface NativePdfProps {
  source: PdfViewProps['source'];
  page: number;
  fitPolicy: 0;
  trustAllCerts: boolean;
  renderActivityIndicator: () => React.ReactElement;
  onLoadComplete: (pageCount: number) => void;
  onPageChanged: (page: number, pageCount: number) => void;
  onError: (error: unknown) => void;
  style: { flex: number };
}

// A build without the native viewer (the development host app) has none; the require then throws.
function loadNativePdf(): ComponentType<NativePdfProps> | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-pdf') as { default?: ComponentType<NativePdfProps> };
    return library.default ?? null;
  } catch {
    return null;
  }
}

const NativePdf = loadNativePdf();

function PlatformPdfView({ source, page, spinnerColor, onLoaded, onPageChanged, onFailed }: PdfViewProps) {
  if (!NativePdf) return null;
  return (
    <NativePdf
      source={source}
      page={page}
      fitPolicy={0}
      // Certificates are checked as everywhere else.
      trustAllCerts={false}
      renderActivityIndicator={() => <ActivityIndicator color={spinnerColor} />}
      onLoadComplete={(pageCount) => onLoaded(pageCount)}
      onPageChanged={(current, pageCount) => onPageChanged(current, pageCount)}
      onError={(error) => onFailed(pdfFailureStatus(error))}
      style={{ flex: 1 }}
    />
  );
}

/** The platform's PDF viewer, or null where the running build lacks it. */
export function getPdfView(): PdfViewComponent | null {
  return NativePdf ? PlatformPdfView : null;
}
