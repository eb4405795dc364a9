/**
 * Describes a failed API call as an Error that also carries the HTTP status and optional details.
 * A status of 0 marks a request that got no reply.
 */
export interface FieldError {
  path: string;
  message: string;
}

export class ApiError extends Error {
  readonly status: number;
  readonly path?: string;
  readonly fieldErrors?: FieldError[];
  readonly code?: string;
  readonly details?: Record<string, unknown>;

  constructor(
    status: number,
    message: string,
    options: { path?: string; fieldErrors?: FieldError[]; code?: string; details?: Record<string, unknown> } = {},
  ) {
    super(message);
    // The Error constructor leaves name as "Error", so it is set here to tell the two apart in
    // logs.
    this.name = 'ApiError';
    this.status = status;
    this.path = options.path;
    this.fieldErrors = options.fieldErrors;
    this.code = options.code;
    this.details = options.details;
  }
}
