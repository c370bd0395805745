import { combine, createEvent, createStore } from 'effector';

import { $now, Durations } from '@/core/clock';
import { signIn, signOut, UserRole } from '@/core/session';
import type { SessionUser } from '@/core/session';

import type { VerifiedLogin } from './otpEffects';

/** Wrong codes before input is blocked. */
export const MAX_OTP_ATTEMPTS = 3;

export const CODE_LENGTH = 4;

const RESEND_SECONDS = Durations.OTP_RESEND_TIMEOUT_MS / 1000;

export interface OtpOpening {
  phone: string;
  role: UserRole;
}

export interface DigitChange {
  index: number;
  value: string;
}

export const otpScreenMounted = createEvent<OtpOpening>();
export const otpScreenUnmounted = createEvent();
export const digitChanged = createEvent<DigitChange>();
export const resendRequested = createEvent();
/** Fired by the wiring when the code becomes complete. */
export const confirmPressed = createEvent();
export const setOtpError = createEvent<string>();

export const _resetDigits = createEvent();
/** Starts the resend wait from the current server time. */
export const _resetTimer = createEvent();
export const _setPhone = createEvent<string>();
export const _setRole = createEvent<UserRole>();
export const _incrementAttempts = createEvent();
export const _setBlockExpiry = createEvent<number>();
export const _forceResendActive = createEvent();
/** A check of the current round was answered with a token and a user. */
export const _codeAccepted = createEvent<VerifiedLogin>();
/** A check of the current round was refused; the payload is the failure. */
export const _codeRefused = createEvent<unknown>();

const emptyDigits = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

const isCellIndex = (index: unknown): index is number =>
  Number.isInteger(index) && (index as number) >= 0 && (index as number) < CODE_LENGTH;

// A change outside the four cells is ignored: the list never grows or holds a non-text.
export const $otpDigits = createStore<string[]>(emptyDigits())
  .on(digitChanged, (digits, change) => {
    if (!isCellIndex(change?.index) || typeof change.value !== 'string') return digits;
    const next = [...digits];
    next[change.index] = change.value;
    return next;
  })
  .on(_resetDigits, () => emptyDigits())
  .reset(signOut);

/** When the last code was asked for, on the server clock; 0 while none is timed. */
export const $sentAt = createStore(0).reset(otpScreenUnmounted);

export const $otpAttempts = createStore(0)
  .on(_incrementAttempts, (attempts) => attempts + 1)
  .reset([otpScreenMounted, otpScreenUnmounted, resendRequested]);

export const $blockExpiresAt = createStore(0)
  .on(_setBlockExpiry, (_, expiresAt) => expiresAt)
  .reset([otpScreenMounted, otpScreenUnmounted, resendRequested]);

export const $isResendForced = createStore(false)
  .on(_forceResendActive, () => true)
  .reset([otpScreenMounted, otpScreenUnmounted, resendRequested]);

export const $otpError = createStore<string | null>(null)
  .on(setOtpError, (_, text) => text)
  .reset([otpScreenMounted, otpScreenUnmounted, resendRequested, digitChanged, confirmPressed]);

export const $phone = createStore('')
  .on(_setPhone, (_, phone) => phone)
  .reset(signOut);

export const $otpRole = createStore<UserRole>(UserRole.Client)
  .on(_setRole, (_, role) => role)
  .reset(otpScreenUnmounted);

/** The user of a correct code, held until the token is in place and `signIn` takes it. */
export const $_pendingUser = createStore<SessionUser | null>(null)
  .on(_codeAccepted, (_, { user }) => user)
  .reset([signIn, signOut]);

/**
 * Moves on every opening, closing and resend. Refusals of requests made before
 * the last move belong to an earlier code and are dropped.
 */
export const $_otpRound = createStore(0).on(
  [otpScreenMounted, otpScreenUnmounted, resendRequested],
  (round) => round + 1,
);

/**
 * Moves on every opening and closing of the screen. A correct code of this visit signs in
 * even after a resend: the service has spent it and issued the tokens.
 */
export const $_otpVisit = createStore(0).on(
  [otpScreenMounted, otpScreenUnmounted],
  (visit) => visit + 1,
);

export const $otpCode = $otpDigits.map((digits) => digits.join(''));

export const $isCodeComplete = $otpCode.map((code) => /^[0-9]{4}$/.test(code));

export const $secondsLeft = combine($sentAt, $now, (sentAt, now) =>
  sentAt === 0
    ? RESEND_SECONDS
    : Math.max(0, Math.floor((Durations.OTP_RESEND_TIMEOUT_MS - (now - sentAt)) / 1000)),
);

export const $isOtpBlocked = combine(
  $blockExpiresAt,
  $now,
  (expiresAt, now) => expiresAt > 0 && now < expiresAt,
);

export const $blockSecondsLeft = combine($blockExpiresAt, $now, (expiresAt, now) =>
  expiresAt === 0 ? 0 : Math.max(0, Math.ceil((expiresAt - now) / 1000)),
);

export const $canResend = combine(
  $isOtpBlocked,
  $secondsLeft,
  $isResendForced,
  (blocked, secondsLeft, forced) => !blocked && (secondsLeft === 0 || forced),
);
