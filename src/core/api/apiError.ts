export interface FieldError {
  path: string;
  message: string;
}

export interface ApiErrorOptions {
  path?: string;
  fieldErrors?: FieldError[];
  code?: string;
  details?: Record<string, unknown>;
}

/** The one error type of remote calls; screens branch on `status` and `code`, not on the text. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly path?: string;
  readonly fieldErrors?: FieldError[];
  readonly code?: string;
  readonly details?: Record<string, unknown>;

  constructor(status: number, message: string, options: ApiErrorOptions = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.path = options.path;
    this.fieldErrors = options.fieldErrors;
    this.code = options.code;
    this.details = options.details;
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
