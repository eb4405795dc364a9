/**
 * None of these calls changes anything; the async ones resolve at once.
 */
export function clearPasswordResetSession(): void {}

export async function clearPendingVerification(_email: string): Promise<void> {}

export async function clearPendingPasswordReset(_email: string): Promise<void> {}
