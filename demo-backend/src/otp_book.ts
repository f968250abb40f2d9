/** What an OTP was sent for; a code of one purpose never verifies the other. */
export type OtpPurpose = 'registration' | 'forget' | 'withdraw';

type OtpEntry = {
  id: number;
  purpose: OtpPurpose;
  /** The mobile number (registration) or the member's user id (forgotten password). */
  subject: string;
  expiresAt: number;
  attemptsLeft: number;
  verifiedAt?: number;
};

export type OtpCheck = 'ok' | 'wrong-code' | 'expired' | 'superseded' | 'none';

const LIFETIME_MS = 10 * 60 * 1000;
const ATTEMPTS = 5;

/**
 * The OTPs this server has "sent". Every code is the demo OTP setting; what is checked is the rest:
 * the purpose, the subject, the OTP id when the app sends one, expiry and the number of attempts.
 * A new OTP for the same purpose and subject supersedes the older ones, as an SMS gateway's resend would.
 */
export class OtpBook {
  private entries: OtpEntry[] = [];
  private nextId = 5001;

  constructor(
    private readonly code: string,
    private readonly now: () => number = Date.now,
  ) {}

  issue(purpose: OtpPurpose, subject: string): number {
    this.entries = this.entries.filter((e) => !(e.purpose === purpose && e.subject === subject));
    const entry: OtpEntry = { id: this.nextId++, purpose, subject, expiresAt: this.now() + LIFETIME_MS, attemptsLeft: ATTEMPTS };
    this.entries.push(entry);
    return entry.id;
  }

  /** Checks a code typed by the member; `otpId`, when given, must be the id of the latest OTP sent. */
  verify(purpose: OtpPurpose, subject: string, code: string, otpId?: number): OtpCheck {
    const entry = this.entries.find((e) => e.purpose === purpose && e.subject === subject);
    if (!entry) return 'none';
    if (otpId !== undefined && otpId !== entry.id) return 'superseded';
    if (this.now() > entry.expiresAt || entry.attemptsLeft <= 0) return 'expired';
    if (code !== this.code) {
      entry.attemptsLeft -= 1;
      return 'wrong-code';
    }
    entry.verifiedAt = this.now();
    return 'ok';
  }

  /** True once (the entry is used up) when the latest OTP of this purpose and subject was verified in time. */
  consumeVerified(purpose: OtpPurpose, subject: string): boolean {
    const entry = this.entries.find((e) => e.purpose === purpose && e.subject === subject);
    if (!entry || entry.verifiedAt === undefined || this.now() > entry.expiresAt) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    return true;
  }

  /** True when the latest OTP of this purpose and subject was verified and has not expired. */
  isVerified(purpose: OtpPurpose, subject: string): boolean {
    const entry = this.entries.find((e) => e.purpose === purpose && e.subject === subject);
    return !!entry && entry.verifiedAt !== undefined && this.now() <= entry.expiresAt;
  }
}

/** The member-facing text for a failed check. */
export function otpFailureMessage(check: Exclude<OtpCheck, 'ok'>): string {
  switch (check) {
    case 'wrong-code':
      return 'Invalid OTP';
    case 'expired':
      return 'OTP has expired. Please request a new one.';
    case 'superseded':
      return 'This OTP is no longer valid. Please use the latest OTP sent.';
    case 'none':
      return 'No OTP was sent. Please request an OTP first.';
  }
}
