import type { ComponentType } from 'react';

/** What the viewer downloads: the address, the request headers and the cache file it writes. */
export interface PdfDocumentSource {
  uri: string;
  headers: Record<string, string>;
  /** False: download anew on every load, never reuse an earlier copy. */
  cache: boolean;
  /** Name of the downloaded file, directly inside the cache directory. */
  cacheFileName: string;
}

export interface PdfViewProps {
  source: PdfDocumentSource;
  /** The page to open at, from 1. */
  page: number;
  spinnerColor: string;
  onLoaded(pageCount: number): void;
  onPageChanged(page: number, pageCount: number): void;
  /** The download answer's status where there was one. */
  onFailed(status: number | undefined): void;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;

/**
 * The download answer's status of a viewer failure: the error's own `status`, else the code named in
 * its message ("load pdf failed with code 403").
 */
export function pdfFailureStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status, message } = error as { status?: unknown; message?: unknown };
  if (typeof status === 'number' && Number.isInteger(status)) return status;
  if (typeof message !== 'string') return undefined;
  const match = /code\s+(\d{3})\b/i.exec(message);
  return match ? Number(match[1]) : undefined;
}
