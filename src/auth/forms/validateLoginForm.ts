/*
 * Checks the login form's values and returns a map holding a message for each field that failed,
 * so an empty map means the form passed. The identifier is trimmed before checking, the password
 * is not.
 */
import type { ErrorMap, LoginField, LoginValues } from './formRules';
import { isValidEmail } from './isValidEmail';

function identifierError(identifier: string): string | undefined {
  const trimmed = identifier.trim();
  if (trimmed === '') return 'Email or username is required';
  // Without an at sign the identifier is a username, whatever it holds.
  if (trimmed.includes('@') && !isValidEmail(trimmed)) return 'Invalid email format';
  return undefined;
}

export function validateLoginForm(values: LoginValues): ErrorMap<LoginField> {
  const errors: ErrorMap<LoginField> = {};
  const identifier = identifierError(values.identifier);
  if (identifier) errors.identifier = identifier;
  if (values.password === '') errors.password = 'Password is required';
  return errors;
}
