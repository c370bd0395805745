/*
 * Drives the login-code model through whole visits of the code screen and checks its stores, the
 * session and the requests sent. A world made by otpWorld carries the scope, the server's replies
 * and the clock, and a test opens, types, resends, closes or moves the time on it. Where an answer
 * has to come late, the reply is held back and given by hand. Those tests depend on order: start
 * an action without awaiting it, flush, take the pending request, let something overtake it,
 * respond, and await everything at the end.
 */
import { allSettled, scopeBind } from 'effector';

import {
  API_CLIENT_LOGIN_PHONE,
  API_EXPERT_LOGIN_PHONE,
  API_EXPERT_LOGIN_PHONE_VERIFY,
} from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { $session, signOut } from '@/core/session';
import '@/core/session/wiring';
import { clientA } from '@/core/session/testing/harness';

import './loginWiring';
import './otpWiring';
import {
  $blockExpiresAt,
  $blockSecondsLeft,
  $canResend,
  $isOtpBlocked,
  $isResendForced,
  $otpAttempts,
  $otpCode,
  $otpError,
  $otpRole,
  $phone,
  $secondsLeft,
  $sentAt,
  digitChanged,
  otpScreenUnmounted,
  resendRequested,
} from './otpUnits';
import { accepted, bodyOf, otpWorld, PHONE, refusal, T0 } from './testing/otpWorld';
import type { Reply } from './testing/otpWorld';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of an imported name, which would not be ready yet.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

// Many tests make requests fail on purpose; the spy keeps console.error quiet during each test and
// is undone after it.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const codeState = (world: ReturnType<typeof otpWorld>) => ({
  attempts: world.get($otpAttempts),
  blockExpiresAt: world.get($blockExpiresAt),
  forced: world.get($isResendForced),
  error: world.get($otpError),
  code: world.get($otpCode),
});

/**
 * Has to match after an opening and after a resend alike: both empty the digits through
 * _resetDigits and reset the other four stores directly.
 */
const FRESH = { attempts: 0, blockExpiresAt: 0, forced: false, error: null, code: '' };

describe('opening', () => {
  it.each([
    ['client', API_CLIENT_LOGIN_PHONE],
    ['expert', API_EXPERT_LOGIN_PHONE],
  ] as const)('as %s asks the role endpoint for a code to the given number', async (role, url) => {
    const world = otpWorld();
    await world.open(PHONE, role);

    // Comparing the whole list also proves that one opening sends exactly one request.
    expect(world.codeRequests().map((request) => [request.url, bodyOf(request)])).toEqual([
      [url, { phone: PHONE }],
    ]);
    expect(world.get($phone)).toBe(PHONE);
    expect(world.get($otpRole)).toBe(role);
    expect(world.get($sentAt)).toBe(T0);
  });

  // The block would last until 600 s and the reopening comes at 5 s, so a reset that missed
  // $blockExpiresAt would show here. The wait reads 60 again because $sentAt moves to the new
  // opening.
  it('starts from a fresh state after a blocked, failed round', async () => {
    const world = otpWorld();
    await world.open();
    world.onCheck(() => refusal('user__otp_max_attempts'));
    await world.type('1234');
    expect(world.get($isOtpBlocked)).toBe(true);

    await allSettled(otpScreenUnmounted, { scope: world.scope });
    await world.at(5000);
    await world.open('+77001112233', 'expert');

    expect(codeState(world)).toEqual(FRESH);
    expect(world.get($secondsLeft)).toBe(60);
    expect(world.get($phone)).toBe('+77001112233');
  });

  // No filter stands between an opening and its request, so the service is the one to refuse an
  // empty number.
  it('with an empty number still sends the request, and shows the refusal', async () => {
    const world = otpWorld();
    world.onCodeRequest(() => refusal('common__validation_error'));
    await world.open('', 'client');
    expect(bodyOf(world.codeRequests()[0])).toEqual({ phone: '' });
    expect(world.get($otpError)).toBe('Проверьте правильность введённых данных');
  });
});

describe('resend wait', () => {
  // Seconds are rounded down: after 999 ms, 59.001 s remain and read 59. After 59 999 ms the last
  // 0.001 s reads 0, so resend opens a millisecond before the full minute. Later times are held at
  // 0 rather than going negative.
  it.each([
    [0, 60, false],
    [999, 59, false],
    [1000, 59, false],
    [59_000, 1, false],
    [59_999, 0, true],
    [60_000, 0, true],
    [600_000, 0, true],
  ])('%i ms after the request: %i s left, resend %s', async (elapsed, seconds, canResend) => {
    const world = otpWorld();
    await world.open();
    await world.at(elapsed);
    expect(world.get($secondsLeft)).toBe(seconds);
    expect(world.get($canResend)).toBe(canResend);
  });

  // Closing puts $sentAt back to 0, which means no wait is timed. Without that special case, the
  // 120 s that have passed would open resend on a closed screen.
  it('reads a full minute and no resend while the screen is closed', async () => {
    const world = otpWorld();
    await world.open();
    await world.at(120_000);
    await allSettled(otpScreenUnmounted, { scope: world.scope });
    expect([world.get($sentAt), world.get($secondsLeft), world.get($canResend)]).toEqual([
      0,
      60,
      false,
    ]);
  });
});

describe('block countdown', () => {
  // Here seconds are rounded up, unlike the resend wait: 1 ms in, 599.999 s reads 600, and at 599
  // 001 ms the last 0.999 s reads 1. The countdown therefore reaches 0 exactly when the block
  // ends.
  it.each([
    [0, 600, true],
    [1, 600, true],
    [1000, 599, true],
    [599_001, 1, true],
    [600_000, 0, false],
  ])('%i ms into the block: %i s left, blocked %s', async (elapsed, seconds, blocked) => {
    const world = otpWorld();
    await world.open();
    world.onCheck(() => refusal('user__otp_max_attempts'));
    await world.type('1234');
    await world.at(elapsed);
    expect(world.get($blockSecondsLeft)).toBe(seconds);
    expect(world.get($isOtpBlocked)).toBe(blocked);
  });

  it('keeps resend closed while blocked, even for an expired code', async () => {
    const world = otpWorld();
    await world.open();
    world.onCheck(() => refusal('user__otp_expired'));
    await world.type('1234');
    expect(world.get($canResend)).toBe(true);

    world.onCheck(() => refusal('user__otp_max_attempts'));
    // A check starts when the code becomes complete, so the same digits must pass through an
    // incomplete code to be sent again.
    await world.retype('1234');
    // The block does not clear the forced flag; $canResend stays false because the block outranks
    // it.
    expect(world.get($isResendForced)).toBe(true);
    expect(world.get($canResend)).toBe(false);
  });
});

describe('resend', () => {
  it('clears the round and asks again for the number and role of the opening', async () => {
    const world = otpWorld();
    await world.open(PHONE, 'expert');
    world.onCheck(() => refusal('user__otp_expired'));
    await world.type('1234');
    // At 20 s the wait still has 40 s to run, so resend is open here through the expired code
    // alone.
    await world.at(20_000);
    expect(world.get($canResend)).toBe(true);

    await allSettled(resendRequested, { scope: world.scope });

    expect(codeState(world)).toEqual(FRESH);
    expect(world.get($sentAt)).toBe(T0 + 20_000);
    expect(world.get($secondsLeft)).toBe(60);
    expect(world.get($canResend)).toBe(false);
    expect(world.codeRequests().map((request) => [request.url, bodyOf(request)])).toEqual([
      [API_EXPERT_LOGIN_PHONE, { phone: PHONE }],
      [API_EXPERT_LOGIN_PHONE, { phone: PHONE }],
    ]);
  });

  it('lifts a block and the attempt count', async () => {
    const world = otpWorld();
    await world.open();
    // Each round is awaited because a code completed while a check runs is not sent. The third
    // wrong code reaches MAX_OTP_ATTEMPTS, which sets the block.
    for (let attempt = 0; attempt < 3; attempt += 1) await world.retype('1234');
    expect(world.get($isOtpBlocked)).toBe(true);
    await allSettled(resendRequested, { scope: world.scope });
    expect(codeState(world)).toEqual(FRESH);
    expect(world.get($isOtpBlocked)).toBe(false);
  });
});

describe('failed code request', () => {
  it.each([
    [
      'a known code',
      refusal('phone_format'),
      'Поддерживаются только номера России и\u00a0Казахстана',
    ],
    ['an unknown code', refusal('something__new'), 'Не удалось отправить код.'],
    ['no answer', 'timeout' as const, 'Не удалось отправить код.'],
  ])('with %s shows its text and keeps the wait running', async (_case, answer, text) => {
    const world = otpWorld();
    // Set before opening, since the opening itself sends the request.
    world.onCodeRequest(() => answer);
    await world.open();
    expect(world.get($otpError)).toBe(text);
    // A failed request leaves $sentAt alone, so the minute still counts from the opening.
    await world.at(60_000);
    expect(world.get($canResend)).toBe(true);
  });

  it('of an earlier round is dropped when it fails late', async () => {
    const world = otpWorld();
    // An undefined reply leaves the request pending. The opening cannot settle until it is
    // answered, hence no await below.
    world.onCodeRequest(() => undefined);
    const firstOpening = world.open();
    await flush();
    const [late] = world.server.pending();

    const closing = allSettled(otpScreenUnmounted, { scope: world.scope });
    const reopening = world.open();
    await flush();
    // The newer request is answered first. The late one carries round 1, while closing and
    // reopening have moved the round to 3, so its failure sets no error.
    world.server.pending()[1].respond(200);
    late.respond(500, { errors: [{ code: 'common__service' }] });
    await Promise.all([firstOpening, closing, reopening]);

    expect(world.get($otpError)).toBeNull();
  });
});

describe('closing', () => {
  // Number and digits have no reset on closing; the next opening or a sign-out clears them, while
  // the role resets at once.
  it('returns to the client role and keeps the number and digits until the next opening', async () => {
    const world = otpWorld();
    await world.open(PHONE, 'expert');
    await world.type('12');
    await allSettled(otpScreenUnmounted, { scope: world.scope });
    expect([world.get($otpRole), world.get($phone), world.get($otpCode)]).toEqual([
      'client',
      PHONE,
      '12',
    ]);
  });

  it('drops the answer of a check made before it', async () => {
    const world = otpWorld();
    world.onCheck(() => undefined);
    await world.open(PHONE, 'expert');
    const typing = world.type('1234');
    await flush();
    const [check] = world.checks();
    expect(check.url).toBe(API_EXPERT_LOGIN_PHONE_VERIFY);

    const closing = allSettled(otpScreenUnmounted, { scope: world.scope });
    const reopening = world.open();
    // Counted against the new visit, this refusal would raise the attempts to 1 and show an error.
    check.respond(400, { errors: [{ code: 'user__otp_incorrect' }] });
    await Promise.all([typing, closing, reopening]);

    expect(world.get($otpAttempts)).toBe(0);
    expect(world.get($otpError)).toBeNull();
  });
});

// What can overtake a running check; the steps are left to settle with it.
const steps = {
  'a resend': (world: ReturnType<typeof otpWorld>) => [
    allSettled(resendRequested, { scope: world.scope }),
  ],
  'closing and reopening': (world: ReturnType<typeof otpWorld>) => [
    allSettled(otpScreenUnmounted, { scope: world.scope }),
    world.open(),
  ],
};

describe('a check answered after a resend or a new visit', () => {
  // A resend moves the round from 1 to 2 but leaves the visit at 1. Refusals are matched by round
  // and dropped; a correct code and an unusable answer are matched by visit, so one still signs in
  // and the other still shows its text. Reopening moves the visit too, so even a correct code
  // signs nobody in.
  it.each<[keyof typeof steps, string, Reply, typeof clientA | null, string | null]>([
    ['a resend', 'a correct code', accepted('client', clientA), clientA, null],
    ['a resend', 'a wrong code', refusal('user__otp_incorrect'), null, null],
    [
      'a resend',
      'an answer that signs nobody in',
      accepted('client', { firstName: 'Анна' }),
      null,
      'Не удалось войти. Попробуйте ещё раз',
    ],
    ['closing and reopening', 'a correct code', accepted('client', clientA), null, null],
  ])('after %s, %s', async (step, _answer, answer, session, error) => {
    const world = otpWorld();
    world.onCheck(() => undefined);
    await world.open();
    await world.at(60_000);
    const typing = world.type('1234');
    await flush();
    const [check] = world.checks();

    // Collected without awaiting: these promises settle only after the held check is answered.
    const moves = steps[step](world);
    await flush();
    check.respond(answer.status, answer.data);
    await Promise.all([typing, ...moves]);

    expect(world.get($session)).toEqual(session);
    expect(world.get($otpError)).toBe(error);
    expect(world.get($otpAttempts)).toBe(0);
  });
});

describe('a code typed while an older check ran', () => {
  // The two cases reach the second check by different conditions: a refusal whose round has
  // passed, and an accepted code whose visit has passed.
  it.each([
    ['a resend', refusal('user__otp_incorrect')],
    ['closing and reopening', accepted('client', clientA)],
  ] as const)('after %s is checked once the older answer is dropped', async (step, answer) => {
    const world = otpWorld();
    world.onCheck(() => undefined);
    await world.open();
    await world.at(60_000);
    const typing = world.type('1234');
    await flush();
    const moves = steps[step](world);
    await flush();
    // Typed in place: allSettled would wait for the running check.
    const typeDigit = scopeBind(digitChanged, { scope: world.scope });
    [...'5678'].forEach((value, index) => typeDigit({ index, value }));
    await flush();
    // 5678 is complete, but the running check keeps it from being sent.
    expect(world.checks()).toHaveLength(1);

    // Dropping this answer fires confirmPressed again, which sends the digits now in the cells.
    world.checks()[0].respond(answer.status, answer.data);
    await flush();
    expect(world.checks().map((request) => bodyOf(request))).toEqual([
      { code: '1234', phone: PHONE },
      { code: '5678', phone: PHONE },
    ]);
    // The second check carries the current visit, so its answer signs in.
    world.checks()[1].respond(200, accepted('client', clientA).data);
    await Promise.all([typing, ...moves]);
    expect(world.get($session)).toEqual(clientA);
  });
});

describe('signing out', () => {
  it('forgets the number and the typed digits', async () => {
    const world = otpWorld();
    await world.open();
    await world.type('12');
    // Closing alone would keep both values, so the empty result comes from signOut.
    await allSettled(otpScreenUnmounted, { scope: world.scope });
    await allSettled(signOut, { scope: world.scope });
    expect([world.get($phone), world.get($otpCode)]).toEqual(['', '']);
  });
});
