/*
 * Checks the four registration values and returns a map with at most one message per field. Each
 * helper returns the message of the first rule that fails, or undefined, so the order of its
 * checks decides what the user sees. Username and email are trimmed first, while the password and
 * its confirmation are compared as typed.
 */
import {
  EMAIL_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
  USERNAME_MAX,
  type ErrorMap,
  type RegisterField,
  type RegisterValues,
} from './formRules';
import { isValidEmail } from './isValidEmail';

function usernameError(username: string): string | undefined {
  const trimmed = username.trim();
  if (trimmed === '') return 'Username is required';
  if (trimmed.length > USERNAME_MAX) return `Max username characters is ${USERNAME_MAX}`;
  // Trimming comes first, so " bob " passes as "bob", while "bo b" is refused.
  if (trimmed.includes(' ')) return 'Username should not contain spaces';
  return undefined;
}

function emailError(email: string): string | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return 'Email is required';
  if (!isValidEmail(trimmed)) return 'Invalid email format';
  if (trimmed.length > EMAIL_MAX) return `Max email characters is ${EMAIL_MAX}`;
  return undefined;
}

// Passwords are checked exactly as typed: blanks count as characters.
function passwordError(password: string): string | undefined {
  if (password === '') return 'Password is required';
  if (password.length < PASSWORD_MIN) return `Password must be at least ${PASSWORD_MIN} characters`;
  if (password.length > PASSWORD_MAX) return `Password must be at most ${PASSWORD_MAX} characters`;
  return undefined;
}

function confirmationError(password: string, confirmation: string): string | undefined {
  // An empty confirmation is reported even when the password is empty too, since two equal empty
  // strings would otherwise count as a match.
  if (confirmation === '') return 'Confirm your password';
  if (confirmation !== password) return 'Password and confirmation password do not match';
  return undefined;
}

export function validateRegisterForm(values: RegisterValues): ErrorMap<RegisterField> {
  const found: [RegisterField, string | undefined][] = [
    ['username', usernameError(values.username)],
    ['email', emailError(values.email)],
    ['password', passwordError(values.password)],
    ['confirmationPassword', confirmationError(values.password, values.confirmationPassword)],
  ];
  const errors: ErrorMap<RegisterField> = {};
  // Only fields with a message get a key, so a valid form yields an empty object.
  for (const [field, message] of found) if (message) errors[field] = message;
  return errors;
}
