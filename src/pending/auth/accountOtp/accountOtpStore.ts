/**
 * Both calls resolve at once without changing anything; the user id is ignored.
 */
export async function clearAccountOtp(): Promise<void> {}

export async function clearAccountOtpUnlessUser(_userId: string): Promise<void> {}
