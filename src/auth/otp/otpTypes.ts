export interface OtpFailure {
  message: string;
  /** True when the very same code may be submitted again (the failure did not judge the code). */
  retryable: boolean;
}

export type SignUpReturnReason = 'username_taken' | 'signup_changed';

/** What every code request answers. */
export interface OtpSendResult {
  expiresAt?: string;
  remainingSends?: number;
  suspended?: boolean;
  whatsappNumber?: string;
}

export interface OtpCountdown {
  expiresAt: number | null;
  remainingSeconds: number;
  label: string;
  running: boolean;
  expired: boolean;
  restart: (expiresAt?: number) => void;
}

export type OtpMode = 'counted' | 'reported';
export type OtpStatus = 'idle' | 'verifying' | 'success' | 'error';

export interface OtpVerificationOptions {
  mode?: OtpMode;
  initialWrongAttempts?: number;
  initialRemainingAttempts?: number;
  expired?: boolean;
  submit: (code: string) => Promise<unknown>;
  onVerified?: () => void;
  onVerifyStart?: () => void;
  onError?: (error: unknown) => void;
  countsAsAttempt?: (error: unknown) => boolean;
  handleSpecialError?: (error: unknown) => boolean;
  describe?: (error: unknown, knownWrongAttempts: number | undefined) => OtpFailure;
  onWrongAttempts?: (count: number) => void;
  onExpiredByServer?: () => void;
}

export interface OtpStartNewCode {
  wrongAttempts?: number;
  remainingAttempts?: number;
}

export interface OtpVerification {
  otp: string;
  status: OtpStatus;
  failure: OtpFailure | null;
  locked: boolean;
  remainingAttempts: number | undefined;
  busy: boolean;
  canVerify: boolean;
  autoSubmitOff: boolean;
  knownWrongAttempts: number | undefined;
  /** When a rate limit that named its wait lets the boxes take a code again; null when none holds them. */
  waitUntil: number | null;
  handleChange: (text: string) => void;
  verify: (code?: string) => void;
  startNewCode: (next?: OtpStartNewCode) => void;
  setFailure: (failure: OtpFailure | null) => void;
}
