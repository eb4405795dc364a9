/** One complaint of the service about one input field. */
export interface FieldError {
  path: string;
  message: string;
}

export interface ApiErrorOptions {
  path?: string;
  fieldErrors?: FieldError[];
  code?: string;
  details?: Record<string, unknown>;
  /** How long the service asked to be left alone, from `Retry-After`. */
  retryAfterSeconds?: number;
}

export const GENERIC_ERROR_MESSAGE = 'Something went wrong';

/** The one error type of remote calls; screens branch on `status`, `code` and `fieldErrors`. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly path: string | undefined;
  readonly fieldErrors: FieldError[] | undefined;
  readonly code: string | undefined;
  readonly details: Record<string, unknown> | undefined;
  readonly retryAfterSeconds: number | undefined;

  constructor(status: number, message: string, options: ApiErrorOptions = {}) {
    super(message);
    // Keeps `instanceof ApiError` working where Error subclasses are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.path = options.path;
    this.fieldErrors = options.fieldErrors;
    this.code = options.code;
    this.details = options.details;
    this.retryAfterSeconds = options.retryAfterSeconds;
  }

  get isAuthError(): boolean {
    return this.status === 401;
  }

  get isValidationError(): boolean {
    return this.status === 400 && (this.fieldErrors?.length ?? 0) > 0;
  }

  get isRateLimited(): boolean {
    return this.status === 429;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A list in place of the inner record is read as a record keyed "0", "1", …
function innerRecord(message: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(message))
    return Object.fromEntries(message.map((entry, index) => [String(index), entry]));
  return isRecord(message) ? message : undefined;
}

function isFieldError(entry: unknown): entry is FieldError {
  return isRecord(entry) && typeof entry.path === 'string' && typeof entry.message === 'string';
}

// Only complaints whose field and sentence are both text: anything else could not be shown under an
// input, and would reach the screen as an object.
function fieldErrorsOf(errors: unknown): FieldError[] | undefined {
  if (!Array.isArray(errors)) return undefined;
  return errors.filter(isFieldError).map(({ path, message }) => ({ path, message }));
}

/** Seconds to wait from a `Retry-After` value: a count of seconds or an HTTP date. */
export function parseRetryAfter(value: string | null | undefined, nowMs = Date.now()): number | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if (/^\d+$/.test(text)) {
    const seconds = Number(text);
    return seconds > 0 && Number.isSafeInteger(seconds) ? seconds : undefined;
  }
  const at = Date.parse(text);
  if (Number.isNaN(at)) return undefined;
  const seconds = Math.ceil((at - nowMs) / 1000);
  return seconds > 0 ? seconds : undefined;
}

function readBody(
  status: number,
  path: string,
  body: unknown,
  retryAfterSeconds: number | undefined,
): ApiError {
  if (!isRecord(body)) return new ApiError(status, GENERIC_ERROR_MESSAGE, { path, retryAfterSeconds });
  if (typeof body.message === 'string')
    return new ApiError(status, body.message, { path, retryAfterSeconds });

  const inner = innerRecord(body.message);
  if (!inner) return new ApiError(status, GENERIC_ERROR_MESSAGE, { path, retryAfterSeconds });

  const { message, errors, code, ...rest } = inner;
  return new ApiError(status, typeof message === 'string' ? message : GENERIC_ERROR_MESSAGE, {
    path,
    fieldErrors: fieldErrorsOf(errors),
    code: typeof code === 'string' ? code : undefined,
    details: Object.keys(rest).length > 0 ? rest : undefined,
    retryAfterSeconds,
  });
}

/** Reads a failed reply's parsed body in whichever of the service's shapes it came, with its `Retry-After`. */
export function apiErrorFromResponse(
  status: number,
  path: string,
  body: unknown,
  retryAfter?: string | null,
): ApiError {
  return readBody(status, path, body, parseRetryAfter(retryAfter));
}

/** The first complaint the service made about the field at `path`, if any. */
export function getFieldError(error: ApiError | null | undefined, path: string): string | undefined {
  return error?.fieldErrors?.find((entry) => entry.path === path)?.message;
}
