/*
 * Follows a one-time code from the typed digits to the signed-in session. Tests work on a world
 * with a fake server and a clock they move: they open the code screen, type digits, and look at
 * the check requests and the stores. The fourth digit starts the check by itself; a refusal then
 * turns into a text, a block or an early resend, while an accepted answer passes through a held
 * user and the token effect before the sign-in. Login, code and session wiring are imported
 * because these steps are connected only once those modules load.
 */
import { allSettled, createWatch } from 'effector';

import { API_CLIENT_LOGIN_PHONE_VERIFY, API_EXPERT_LOGIN_PHONE_VERIFY } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { $accessToken, $session, setAuthTokenFx, signIn } from '@/core/session';
import '@/core/session/wiring';
import { authHeader, clientA, expertB } from '@/core/session/testing/harness';
import { secureStorageFake } from '@/platform/fakes/secureStorage';

import './loginWiring';
import './otpWiring';
import { $isVerifyingOtp } from './otpEffects';
import {
  $_pendingUser,
  $blockExpiresAt,
  $canResend,
  $isCodeComplete,
  $isOtpBlocked,
  $otpAttempts,
  $otpCode,
  $otpError,
  digitChanged,
} from './otpUnits';
import type { Answer } from './testing/otpWorld';
import { accepted, bodyOf, otpWorld, PHONE, refusal, T0 } from './testing/otpWorld';

// The fakes must be in place before the session module loads; jest guarantees this by lifting the
// calls above the imports.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Ten minutes, the same span that the text below promises the user.
 */
const BLOCK_MS = 600_000;
const TOO_MANY = 'Слишком много попыток. Попробуйте через 10 минут';

describe('automatic check', () => {
  it('starts once when the fourth digit is in, with the code and the number', async () => {
    const world = otpWorld();
    await world.open();
    await world.type('123');
    expect(world.checks()).toHaveLength(0);
    await world.type('1234');
    expect(world.checks().map((request) => [request.url, bodyOf(request)])).toEqual([
      [API_CLIENT_LOGIN_PHONE_VERIFY, { code: '1234', phone: PHONE }],
    ]);
  });

  it('does not start again while the code stays complete, only after it was incomplete', async () => {
    const world = otpWorld();
    await world.open();
    await world.type('1234');
    // The code goes from 1234 to 1294 without ever being incomplete, so no second check starts.
    await allSettled(digitChanged, { scope: world.scope, params: { index: 2, value: '9' } });
    expect(world.checks()).toHaveLength(1);

    // Emptying the last cell makes the code incomplete; the 7 completes it again as 1297, and that
    // change starts the second check.
    await allSettled(digitChanged, { scope: world.scope, params: { index: 3, value: '' } });
    await allSettled(digitChanged, { scope: world.scope, params: { index: 3, value: '7' } });
    expect(world.checks().map((request) => bodyOf(request))).toEqual([
      { code: '1234', phone: PHONE },
      { code: '1297', phone: PHONE },
    ]);
  });

  it.each([
    ['a letter', ['1', '2', 'a', '4']],
    ['an empty cell', ['1', '', '3', '4']],
  ])('never completes with %s', async (_case, cells) => {
    // The last cell is filled in both rows, so completeness has to depend on all four cells
    // holding digits and not on reaching the end.
    const world = otpWorld();
    await world.open();
    for (const [index, value] of cells.entries()) {
      await allSettled(digitChanged, { scope: world.scope, params: { index, value } });
    }
    expect(world.get($isCodeComplete)).toBe(false);
    expect(world.checks()).toHaveLength(0);
  });

  it('ignores a change outside the four cells', async () => {
    const world = otpWorld();
    await world.open();
    // The fourth cell is left empty on purpose: a stray 9 written there would show as 1239. The
    // indexes tried lie just past the end, before the start and between two cells.
    await world.type('123');
    for (const index of [4, -1, 1.5]) {
      await allSettled(digitChanged, { scope: world.scope, params: { index, value: '9' } });
    }
    expect(world.get($otpCode)).toBe('123');
  });

  it('drops a check asked for while one runs', async () => {
    const world = otpWorld();
    // Returning undefined leaves the check unanswered until the test responds by hand.
    world.onCheck(() => undefined);
    await world.open();
    // Not awaited here: the promise settles only after the open check is answered further down.
    const typing = world.type('1234');
    await flush();
    expect(world.get($isVerifyingOtp)).toBe(true);
    // The code goes incomplete and complete again while the first check runs.
    const edits = ['', '8'].map((value) =>
      allSettled(digitChanged, { scope: world.scope, params: { index: 3, value } }),
    );
    await flush();
    // The refusal answers the check of 1234, although the cells already hold 1238.
    world.checks()[0].respond(400, { errors: [{ code: 'user__otp_incorrect' }] });
    await Promise.all([typing, ...edits]);

    // The second completion is dropped, not queued: 1238 stays in the cells and no request follows
    // for it, even after the first check has ended.
    expect(world.checks()).toHaveLength(1);
    expect(world.get($otpCode)).toBe('1238');
    expect(world.get($isVerifyingOtp)).toBe(false);
  });
});

describe('refused check', () => {
  it('counts down the attempts, then blocks for ten minutes', async () => {
    const world = otpWorld();
    await world.open();
    const texts: (string | null)[] = [];
    // Three wrong codes are allowed: after the first 3 - 1 = 2 remain, after the second 1, and the
    // third brings the block in place of a count.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await world.retype('1234');
      texts.push(world.get($otpError));
    }
    expect(texts).toEqual([
      'Неверный код. Попыток осталось: 2',
      'Неверный код. Попыток осталось: 1',
      TOO_MANY,
    ]);
    // The clock has not moved since the start, so the block ends exactly 600,000 ms after T0.
    expect(world.get($blockExpiresAt)).toBe(T0 + BLOCK_MS);
    expect(world.get($otpCode)).toBe('1234');
  });

  it('blocks again on the next wrong code once a block has run out', async () => {
    const world = otpWorld();
    await world.open();
    for (let attempt = 0; attempt < 3; attempt += 1) await world.retype('1234');
    // The block is over at the very millisecond it expires, not one later.
    await world.at(BLOCK_MS);
    expect(world.get($isOtpBlocked)).toBe(false);

    await world.retype('1234');
    // The count survives the block. The fourth wrong code is therefore already past the limit of
    // three and blocks at once, from T0 + 600,000 to T0 + 1,200,000.
    expect(world.get($otpAttempts)).toBe(4);
    expect(world.get($otpError)).toBe(TOO_MANY);
    expect(world.get($blockExpiresAt)).toBe(T0 + 2 * BLOCK_MS);
  });

  it.each([
    ['too many attempts', refusal('user__otp_max_attempts', 429), TOO_MANY, true, false],
    [
      'an expired code',
      refusal('user__otp_expired'),
      'Срок действия кода истёк. Запросите новый',
      false,
      true,
    ],
    [
      'a code not found',
      refusal('user__otp_not_found', 404),
      'Код подтверждения не найден. Запросите новый',
      false,
      false,
    ],
    [
      'an unknown code',
      refusal('something__new'),
      'Неверный код. Попробуйте ещё раз.',
      false,
      false,
    ],
    ['no answer', 'timeout' as const, 'Неверный код. Попробуйте ещё раз.', false, false],
  ])('with %s', async (_case, answer, text, blocked, canResendEarly) => {
    const world = otpWorld();
    world.onCheck(() => answer);
    await world.open();
    // Twenty seconds in, resending is still closed for the other refusals, so its opening in the
    // expired row comes from the refusal itself. The block of the first row runs from this moment
    // and ends at T0 + 620,000.
    await world.at(20_000);
    await world.type('1234');

    expect(world.get($otpError)).toBe(text);
    expect(world.get($isOtpBlocked)).toBe(blocked);
    expect(world.get($blockExpiresAt)).toBe(blocked ? T0 + 20_000 + BLOCK_MS : 0);
    expect(world.get($canResend)).toBe(canResendEarly);
    // Only a code refused as incorrect counts as an attempt; a block sent by the service leaves
    // the count at zero.
    expect(world.get($otpAttempts)).toBe(0);
    expect(world.get($session)).toBeNull();
  });

  it('keeps the text until a digit changes', async () => {
    const world = otpWorld();
    await world.open();
    await world.type('1234');
    // Emptying a cell is enough to clear the text; the code need not be complete again.
    await allSettled(digitChanged, { scope: world.scope, params: { index: 0, value: '' } });
    expect(world.get($otpError)).toBeNull();
  });
});

describe('an answer to a code the service took that signs nobody in', () => {
  const { _id: _unused, ...withoutId } = clientA;
  it.each<[string, Answer]>([
    ['no token', accepted('client', clientA, '')],
    ['a user without an id', accepted('client', withoutId)],
    ['a user of another role', accepted('client', { ...clientA, role: 'expert' })],
    ["the other role's key", accepted('expert', expertB)],
    ['no success', { status: 200, data: {} }],
  ])('with %s shows "Не удалось войти" and counts no attempt', async (_case, answer) => {
    const world = otpWorld();
    world.onCheck(() => answer);
    await world.open();
    await world.type('1234');

    expect(world.get($otpError)).toBe('Не удалось войти. Попробуйте ещё раз');
    expect(world.get($otpAttempts)).toBe(0);
    expect(world.get($session)).toBeNull();
    // Most of these answers carry a token, yet it is not kept: the answer has to be usable as a
    // whole before the token is set.
    expect(world.get($accessToken)).toBeNull();
  });
});

describe('correct code', () => {
  it.each([
    ['client', clientA, API_CLIENT_LOGIN_PHONE_VERIFY],
    ['expert', expertB, API_EXPERT_LOGIN_PHONE_VERIFY],
  ] as const)('signs the %s in after the token is set and stored', async (role, user, url) => {
    const world = otpWorld();
    world.onCheck(() => accepted(role, user));
    const atSignIn: unknown[] = [];
    // Records the token and the request header at the moment `signIn` fires. Reading them after
    // everything has settled could not show that they were in place before the sign-in.
    createWatch({
      unit: signIn,
      scope: world.scope,
      fn: () => atSignIn.push([world.get($accessToken), authHeader()]),
    });
    await world.open(PHONE, role);
    await world.type('1234');

    expect(world.checks()[0].url).toBe(url);
    expect(atSignIn).toEqual([['fresh-token', 'Bearer fresh-token']]);
    expect(world.get($session)).toEqual(user);
    expect(world.get($_pendingUser)).toBeNull();
    expect(secureStorageFake.values.get('access_token')).toBe('fresh-token');
    expect(world.get($otpError)).toBeNull();
  });

  it('signs in even when the token cannot be written to secure storage', async () => {
    const world = otpWorld();
    world.onCheck(() => accepted('client', clientA));
    secureStorageFake.failOn('setItem');
    await world.open();
    await world.type('1234');

    expect(world.get($session)).toEqual(clientA);
    // The token held in memory and in the request header is enough for this session; only the
    // stored copy is missing.
    expect(world.get($accessToken)).toBe('fresh-token');
    expect(authHeader()).toBe('Bearer fresh-token');
    expect(secureStorageFake.values.has('access_token')).toBe(false);
    expect(world.get($otpError)).toBeNull();
    const logged = jest.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(logged.some((line) => line.startsWith('[session] saveToken error:'))).toBe(true);
    // The failed write is logged, but the token itself must not appear in the logged lines.
    expect(logged.join('\n')).not.toContain('fresh-token');
  });

  it('a token that cannot be set signs nobody in and drops the held user', async () => {
    const world = otpWorld({ tokenRefused: true });
    world.onCheck(() => accepted('client', clientA));
    await world.open();
    await world.type('1234');

    expect(world.get($session)).toBeNull();
    // A user left held here could be signed in by the next token that is set, for example by a
    // refresh.
    expect(world.get($_pendingUser)).toBeNull();
    expect(world.get($otpError)).toBe('Не удалось войти. Попробуйте ещё раз');
  });

  it('a token set with no user held (a refresh) signs nobody in', async () => {
    const world = otpWorld();
    // Sets the token directly, with no code checked before it, so there is no held user to sign
    // in.
    await allSettled(setAuthTokenFx, { scope: world.scope, params: 'refreshed' });
    expect(world.get($session)).toBeNull();
    expect(world.get($accessToken)).toBe('refreshed');
  });
});
