import type { FastifyRequest } from 'fastify';

import { rejectFields, ServiceError } from './errors';

/** What one multipart form may hold; past any of it the form is refused before it is read whole. */
export interface FormLimits {
  /** Text fields. */
  fields: number;
  files: number;
  /** The longest text field, in characters: the field's own text limit. */
  fieldChars: number;
  fileBytes: number;
}

// Part headers, boundaries and field names, on top of the parts themselves.
const FORM_OVERHEAD_BYTES = 64 * 1024;
const FIELD_NAME_BYTES = 100;
const HEADER_PAIRS = 20;
// A character takes up to three bytes in UTF-8 (four for a pair that counts as two).
const BYTES_PER_CHAR = 3;

/** Bounds for any form a route has not bounded more tightly. */
export const DEFAULT_FORM_LIMITS: FormLimits = {
  fields: 4,
  files: 1,
  fieldChars: 5000,
  fileBytes: 5 * 1024 * 1024,
};

/** The whole body a form of these limits can need. */
export function formTotalBytes(limits: FormLimits): number {
  return (
    limits.files * limits.fileBytes + limits.fields * limits.fieldChars * BYTES_PER_CHAR + FORM_OVERHEAD_BYTES
  );
}

/** The parser's own limits for such a form. */
export function parserLimits(limits: FormLimits) {
  return {
    fields: limits.fields,
    files: limits.files,
    parts: limits.fields + limits.files,
    // One byte over the longest text, so a longer one shows as cut short and is refused.
    fieldSize: limits.fieldChars * BYTES_PER_CHAR + 1,
    fieldNameSize: FIELD_NAME_BYTES,
    fileSize: limits.fileBytes,
    headerPairs: HEADER_PAIRS,
  };
}

function tooLarge(limits: FormLimits): ServiceError {
  const megabytes = Math.ceil(formTotalBytes(limits) / (1024 * 1024));
  const message = `The form must be at most ${megabytes} MB`;
  return new ServiceError(413, message, { errors: [{ path: 'form', message }] });
}

function tooManyParts(limits: FormLimits): ServiceError {
  const message = `The form can have at most ${limits.fields} fields and ${limits.files} file${limits.files === 1 ? '' : 's'}`;
  return new ServiceError(413, message, { errors: [{ path: 'form', message }] });
}

/**
 * The parts of the request's form, under the limits. A body said to be larger than the form can
 * need is refused before any of it is read; a body that does not say its length is counted as it
 * comes and cut off at the same point.
 */
export function limitedParts(request: FastifyRequest, limits: FormLimits) {
  const total = formTotalBytes(limits);
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > total) throw tooLarge(limits);
  let seen = 0;
  const count = (chunk: Buffer) => {
    seen += chunk.length;
    if (seen <= total) return;
    request.raw.off('data', count);
    // The form reader ends on an error of the request stream, with this error.
    request.raw.emit('error', tooLarge(limits));
  };
  request.raw.on('data', count);
  return request.parts({ limits: parserLimits(limits) });
}

/** Turns the parser's limit errors into the usual answers; any other error passes on. */
export function rethrowFormLimit(error: unknown, limits: FormLimits): void {
  if (error instanceof ServiceError) throw error;
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_FILES_LIMIT')
    throw tooManyParts(limits);
}

/** A text part within its field's limit; one that was cut short by the parser was longer still. */
export function formText(
  part: { fieldname: string; value: unknown; valueTruncated?: boolean },
  label: string,
  maxChars: number,
): string {
  const value = typeof part.value === 'string' ? part.value : '';
  if (part.valueTruncated || value.length > maxChars)
    rejectFields([{ path: part.fieldname, message: `${label} must be at most ${maxChars} characters` }]);
  return value;
}
