/**
 * Turns an HTTP status into one of three failure kinds, each with a fixed sentence, and route text
 * into a start page.
 */
export type PdfFailureKind = 'locked' | 'missing' | 'failed';

export const PDF_FAILURE_TEXT: Readonly<Record<PdfFailureKind, string>> = {
  locked: 'This document is part of the paid course.',
  missing: 'This document has not been uploaded yet.',
  failed: 'Could not open this document.',
};

export function pdfFailureKind(status: number | undefined): PdfFailureKind {
  if (status === 403) return 'locked';
  if (status === 404) return 'missing';
  // A 401 and a missing status end here too; LoadedPdfReader offers a retry for this kind alone.
  return 'failed';
}

/** The page a reader opens at: the text's number rounded down, at least 1. */
export function readStartPage(raw: unknown): number {
  // A repeated query parameter arrives as an array; its first value counts.
  const text = Array.isArray(raw) ? raw[0] : raw;
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
}
