import { ApiError, ApiErrorCode } from '../errors';
import type { Clock } from './clock';
import type { Role } from './types';

export const MAX_OTP_ATTEMPTS = 3;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

/** One-time codes by role and phone: issued on the code request, spent on a correct check. */
export class OtpCodes {
  private codes = new Map<string, PendingCode>();

  constructor(private readonly clock: Clock) {}

  issue(role: Role, phone: string, code: string, ttlMs: number): void {
    this.codes.set(key(role, phone), {
      code,
      expiresAt: this.clock.now() + ttlMs,
      wrongAttempts: 0,
    });
  }

  /** Throws the refusal the app reacts to; on success the code is used up. */
  check(role: Role, phone: string, code: string): void {
    const pending = this.codes.get(key(role, phone));
    if (!pending) throw new ApiError(404, ApiErrorCode.OtpNotFound);
    if (pending.wrongAttempts >= MAX_OTP_ATTEMPTS) {
      throw new ApiError(429, ApiErrorCode.OtpMaxAttempts);
    }
    if (pending.expiresAt <= this.clock.now()) throw new ApiError(400, ApiErrorCode.OtpExpired);
    if (code !== pending.code) {
      pending.wrongAttempts++;
      throw new ApiError(400, ApiErrorCode.OtpIncorrect);
    }
    this.codes.delete(key(role, phone));
  }

  clear(): void {
    this.codes.clear();
  }
}

const key = (role: Role, phone: string) => `${role}:${phone}`;
