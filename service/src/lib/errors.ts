// Every failed reply has the nested form {statusCode, message: {message, code?, errors?, ...details}}.
export interface FieldComplaint {
  path: string;
  message: string;
}

export interface ErrorExtra {
  code?: string;
  errors?: FieldComplaint[];
  [detail: string]: unknown;
}

export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: ErrorExtra = {},
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export function fail(status: number, message: string, extra: ErrorExtra = {}): never {
  throw new ServiceError(status, message, extra);
}

export function errorBody(status: number, message: string, extra: ErrorExtra = {}) {
  return { statusCode: status, message: { message, ...extra } };
}

/** Throws a 400 with one complaint per field when any is given. */
export function rejectFields(errors: FieldComplaint[], message = 'Validation failed'): void {
  if (errors.length > 0) fail(400, message, { errors });
}
