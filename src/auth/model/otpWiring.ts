import { sample } from 'effector';

import { $now, Durations } from '@/core/clock';
import { ApiErrorCode, ERROR_MESSAGES, extractApiError, extractApiErrorCode } from '@/core/errors';
import { MissingSuccessError } from '@/core/http';
import { setAuthTokenFx, signIn, UserRole } from '@/core/session';
import type { SessionUser } from '@/core/session';

import { $isVerifyingOtp, _checkCodeFx, _requestCodeFx } from './otpEffects';
import type { CodeCheck, CodeRequest } from './otpEffects';
import {
  $_otpRound,
  $_otpVisit,
  $_pendingUser,
  $isCodeComplete,
  $otpAttempts,
  $otpCode,
  $otpRole,
  $phone,
  $sentAt,
  _codeAccepted,
  _codeRefused,
  _forceResendActive,
  _incrementAttempts,
  _resetDigits,
  _resetTimer,
  _setBlockExpiry,
  _setPhone,
  _setRole,
  confirmPressed,
  MAX_OTP_ATTEMPTS,
  otpScreenMounted,
  resendRequested,
  setOtpError,
} from './otpUnits';
import type { OtpOpening } from './otpUnits';

const CHECK_FALLBACK = 'Неверный код. Попробуйте ещё раз.';
const SEND_FALLBACK = 'Не удалось отправить код.';
const LOGIN_FALLBACK = 'Не удалось войти. Попробуйте ещё раз';
const TOO_MANY_ATTEMPTS = ERROR_MESSAGES[ApiErrorCode.OtpMaxAttempts];

// The screen sends checked values; anything else still opens as a client with no number.
const phoneOf = (opening: OtpOpening) => (typeof opening?.phone === 'string' ? opening.phone : '');
const roleOf = (opening: OtpOpening) =>
  opening?.role === UserRole.Expert ? UserRole.Expert : UserRole.Client;

const codeOf = (error: unknown) => extractApiErrorCode(error);
const isUnusableLogin = (error: unknown) => error instanceof MissingSuccessError;

function attemptsText(attempts: number): string {
  const remaining = Math.max(0, MAX_OTP_ATTEMPTS - attempts);
  return remaining === 0 ? TOO_MANY_ATTEMPTS : `Неверный код. Попыток осталось: ${remaining}`;
}

// Opening: a fresh code state, the wait from now, and a code for the given number.
sample({ clock: otpScreenMounted, target: [_resetDigits, _resetTimer] });
sample({ clock: otpScreenMounted, fn: () => '', target: _setPhone });
sample({ clock: otpScreenMounted, fn: phoneOf, target: _setPhone });
sample({ clock: otpScreenMounted, fn: roleOf, target: _setRole });
sample({
  clock: otpScreenMounted,
  source: $_otpRound,
  fn: (round, opening): CodeRequest => ({ phone: phoneOf(opening), role: roleOf(opening), round }),
  target: _requestCodeFx,
});

// Resend: the same reset, and a code for the number of the last opening.
sample({ clock: resendRequested, target: [_resetDigits, _resetTimer] });
sample({
  clock: resendRequested,
  source: { phone: $phone, role: $otpRole, round: $_otpRound },
  fn: (request): CodeRequest => request,
  target: _requestCodeFx,
});

sample({ clock: _resetTimer, source: $now, target: $sentAt });

// A code that becomes complete is checked once; one that stays complete is not.
sample({
  clock: $isCodeComplete.updates,
  filter: (complete) => complete,
  fn: () => undefined,
  target: confirmPressed,
});

// A check asked for while one runs is dropped.
sample({
  clock: confirmPressed,
  source: {
    code: $otpCode,
    phone: $phone,
    role: $otpRole,
    round: $_otpRound,
    visit: $_otpVisit,
    verifying: $isVerifyingOtp,
  },
  filter: ({ verifying }) => !verifying,
  fn: ({ code, phone, role, round, visit }): CodeCheck => ({ code, phone, role, round, visit }),
  target: _checkCodeFx,
});

// The service took the code: whatever resends went out since, this visit signs in with it.
sample({
  clock: _checkCodeFx.done,
  source: $_otpVisit,
  filter: (visit, { params }) => params.visit === visit,
  fn: (_, { result }) => result,
  target: _codeAccepted,
});
// It took the code, but its answer cannot sign anyone in (no token, no user id, another role).
sample({
  clock: _checkCodeFx.fail,
  source: $_otpVisit,
  filter: (visit, { params, error }) => params.visit === visit && isUnusableLogin(error),
  fn: () => LOGIN_FALLBACK,
  target: setOtpError,
});
// A refusal counts only for the code of the last opening or resend.
sample({
  clock: _checkCodeFx.fail,
  source: $_otpRound,
  filter: (round, { params, error }) => params.round === round && !isUnusableLogin(error),
  fn: (_, { error }) => error,
  target: _codeRefused,
});
// A code completed while an older check ran was not checked; once that check's answer has
// been dropped, the code typed since is checked.
sample({
  clock: _checkCodeFx.finally,
  source: { round: $_otpRound, visit: $_otpVisit, complete: $isCodeComplete },
  filter: ({ round, visit, complete }, answer) =>
    complete &&
    (answer.params.visit !== visit ||
      (answer.status === 'fail' &&
        !isUnusableLogin(answer.error) &&
        answer.params.round !== round)),
  fn: () => undefined,
  target: confirmPressed,
});

// A correct code: the token goes on the client and into storage, then the held user signs in.
sample({ clock: _codeAccepted, fn: ({ accessToken }) => accessToken, target: setAuthTokenFx });
sample({
  clock: setAuthTokenFx.done,
  source: $_pendingUser,
  filter: (user): user is SessionUser => user !== null,
  target: signIn,
});
// setAuthTokenFx swallows storage failures, so this is a failure to set the token at all. The
// text reads the held user before it is dropped, so that no later token refresh signs them in.
sample({
  clock: setAuthTokenFx.fail,
  source: $_pendingUser,
  filter: (user) => user !== null,
  fn: () => LOGIN_FALLBACK,
  target: setOtpError,
});
sample({
  clock: setAuthTokenFx.fail,
  source: $_pendingUser,
  filter: (user) => user !== null,
  fn: () => null,
  target: $_pendingUser,
});

// A refused check, by the service's code.
sample({
  clock: _codeRefused,
  filter: (error) => codeOf(error) === ApiErrorCode.OtpIncorrect,
  fn: () => undefined,
  target: _incrementAttempts,
});
sample({ clock: _incrementAttempts, source: $otpAttempts, fn: attemptsText, target: setOtpError });
sample({
  clock: _incrementAttempts,
  source: { attempts: $otpAttempts, now: $now },
  filter: ({ attempts }) => attempts >= MAX_OTP_ATTEMPTS,
  fn: ({ now }) => now + Durations.OTP_BLOCK_TIMEOUT_MS,
  target: _setBlockExpiry,
});

sample({
  clock: _codeRefused,
  source: $now,
  filter: (_, error) => codeOf(error) === ApiErrorCode.OtpMaxAttempts,
  fn: (now) => now + Durations.OTP_BLOCK_TIMEOUT_MS,
  target: _setBlockExpiry,
});
sample({
  clock: _codeRefused,
  filter: (error) => codeOf(error) === ApiErrorCode.OtpMaxAttempts,
  fn: (error) => extractApiError(error, TOO_MANY_ATTEMPTS),
  target: setOtpError,
});

sample({
  clock: _codeRefused,
  filter: (error) => codeOf(error) === ApiErrorCode.OtpExpired,
  fn: () => undefined,
  target: _forceResendActive,
});
sample({
  clock: _codeRefused,
  filter: (error) => codeOf(error) === ApiErrorCode.OtpExpired,
  fn: () => ERROR_MESSAGES[ApiErrorCode.OtpExpired],
  target: setOtpError,
});

const HANDLED_CHECK_CODES: (string | null)[] = [
  ApiErrorCode.OtpIncorrect,
  ApiErrorCode.OtpMaxAttempts,
  ApiErrorCode.OtpExpired,
];
sample({
  clock: _codeRefused,
  filter: (error) => !HANDLED_CHECK_CODES.includes(codeOf(error)),
  fn: (error) => extractApiError(error, CHECK_FALLBACK),
  target: setOtpError,
});

// A refused code request; the wait runs on from the request all the same.
sample({
  clock: _requestCodeFx.fail,
  source: $_otpRound,
  filter: (round, { params }) => params.round === round,
  fn: (_, { error }) => extractApiError(error, SEND_FALLBACK),
  target: setOtpError,
});
