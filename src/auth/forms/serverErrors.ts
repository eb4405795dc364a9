/*
 * Sorts a service error into messages for single fields and one line for the form. The login and
 * sign-up entry points share one splitter and differ in their path maps; sign-up first handles two
 * refusals that name their field only through status and text.
 */
import { ApiError } from '@/core/api/apiError';
import { rateLimitText } from '@/core/api/refusalText';

import { INVALID_REFERRAL_CODE, type ErrorMap, type LoginField, type RegisterField } from './formRules';

/** What a service error says about single fields, and what is left for the line under the form. */
export interface ServerSplit<F extends string> {
  fields: ErrorMap<F>;
  message: string | undefined;
}

export function splitServerErrors<F extends string>(
  error: ApiError,
  mapping: Readonly<Record<string, F>>,
): ServerSplit<F> {
  const complaints = error.fieldErrors ?? [];
  if (complaints.length === 0)
    return { fields: {}, message: error.isRateLimited ? rateLimitText(error) : error.message };
  const fields: ErrorMap<F> = {};
  const leftOver: string[] = [];
  for (const { path, message } of complaints) {
    // A plain lookup would also find inherited names such as "constructor" and file the message
    // under a function.
    const field = Object.prototype.hasOwnProperty.call(mapping, path) ? mapping[path] : undefined;
    if (field === undefined) leftOver.push(message);
    else if (fields[field] === undefined) fields[field] = message;
  }
  // Undefined when each complaint had a field; a later complaint for a filled field is dropped,
  // not moved here.
  return { fields, message: leftOver.length > 0 ? leftOver.join(', ') : undefined };
}

const LOGIN_PATHS: Readonly<Record<string, LoginField>> = {
  email: 'identifier',
  username: 'identifier',
  password: 'password',
};

const REGISTER_PATHS: Readonly<Record<string, RegisterField>> = {
  username: 'username',
  email: 'email',
  password: 'password',
  confirmation_password: 'confirmationPassword',
  referral_code: 'referralCode',
};

export function loginErrorsFromApi(error: ApiError): ServerSplit<LoginField> {
  return splitServerErrors(error, LOGIN_PATHS);
}

export function isInvalidReferralCodeError(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status === 400 &&
    error.message === INVALID_REFERRAL_CODE &&
    (error.fieldErrors?.length ?? 0) === 0
  );
}

export function registerErrorsFromApi(error: ApiError): ServerSplit<RegisterField> {
  // A bare 409 is the service saying the username is taken.
  if (error.status === 409 && !error.code) return { fields: { username: error.message }, message: undefined };
  // Has to precede the split, which would find no complaints and put this message on the form line
  // instead of under the code.
  if (isInvalidReferralCodeError(error))
    return { fields: { referralCode: error.message }, message: undefined };
  return splitServerErrors(error, REGISTER_PATHS);
}
