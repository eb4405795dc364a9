// Local part: letters, digits and _ ' + - . ending in anything but a dot or an apostrophe.
// Domain: labels of letters, digits and hyphens (not starting with a hyphen), then a last label of 2+ letters.
const EMAIL_SHAPE = /^[A-Za-z0-9_'+.-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** The e-mail rule of both forms, applied to the text as given (callers trim it). */
export function isValidEmail(text: string): boolean {
  if (text.startsWith('.') || text.includes('..')) return false;
  return EMAIL_SHAPE.test(text);
}
