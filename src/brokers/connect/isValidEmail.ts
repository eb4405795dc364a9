// Looser than the sign-in rule: any "a@b.c" the broker might hold is accepted.
const BROKER_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return BROKER_EMAIL.test(text);
}
