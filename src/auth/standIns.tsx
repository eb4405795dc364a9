// Temporary: the resume cards of the sign-in screen, until they land on main.
export function PendingVerificationCard() {
  return null;
}
export function PendingPasswordResetCard() {
  return null;
}
