/** The shape both pending code records share; store-specific fields come beside it. */
export interface PendingEmailOtp {
  email: string;
  /**
   * ISO time at which the code runs out. Together with the address it tells one code from another,
   * so a changed expiry means a new code.
   */
  expiresAt: string;
  /**
   * ISO time of the first save of this code; later saves of the same code keep it.
   */
  savedAt: string;
  wrongAttempts?: number;
  resume?: boolean;
}

export type PendingEmailOtpExtra = Record<string, string | number | boolean>;

export type PendingEmailOtpRecord<Extra extends PendingEmailOtpExtra> = PendingEmailOtp & Extra;

export type PendingEmailOtpInput<Extra extends PendingEmailOtpExtra> = {
  email: string;
  expiresAt: string;
  wrongAttempts?: number;
  resume?: boolean;
} & Extra;

export interface PendingEmailOtpStoreConfig<Extra extends PendingEmailOtpExtra> {
  storageKey: string;
  /**
   * The time is passed in, and each store measures age from the field that suits it.
   */
  isStale: (record: PendingEmailOtp, nowMs: number) => boolean;
  /** The store's own fields of a stored object, or null when the object is invalid for this store. */
  readExtra?: (stored: Record<string, unknown>) => Extra | null;
  onRestamp?: (email: string) => Promise<void>;
  onClear?: (email: string | undefined) => Promise<void>;
}

export interface PendingEmailOtpStore<Extra extends PendingEmailOtpExtra> {
  parse: (text: string | null | undefined, nowMs: number) => PendingEmailOtpRecord<Extra> | null;
  /**
   * Merges without storing, and returns `current` itself when the input changes nothing.
   */
  next: (
    current: PendingEmailOtpRecord<Extra> | null,
    input: PendingEmailOtpInput<Extra>,
    nowMs: number,
  ) => PendingEmailOtpRecord<Extra>;
  get: () => Promise<PendingEmailOtpRecord<Extra> | null>;
  save: (input: PendingEmailOtpInput<Extra>) => Promise<void>;
  recordWrongAttempts: (email: string, expiresAt: string | null | undefined, count: number) => Promise<void>;
  /**
   * Without an expiry, whatever code of that address is stored is meant.
   */
  setResume: (email: string, expiresAt: string | null | undefined, resume: boolean) => Promise<void>;
  clear: (email?: string | null) => Promise<void>;
}
