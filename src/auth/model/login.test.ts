/*
 * Runs the client and expert login effects against a fake server and checks which stores a refusal
 * reaches. A test builds a world (a reset server plus a fresh effector scope), logs in one or more
 * times, and reads both error texts and the block flag as one object, so a text that lands on the
 * wrong role shows up. The wiring modules are imported for their side effect: without them no
 * failure would reach the stores.
 */
import { allSettled, fork } from 'effector';

import { API_CLIENT_LOGIN_PHONE, API_EXPERT_LOGIN_PHONE } from '@/core/http';
import { loginExpertFx, loginFx, signOut, UserRole } from '@/core/session';
import '@/core/session/wiring';
import { resetSessionWorld } from '@/core/session/testing/harness';

import './loginWiring';
import {
  $expertLoginError,
  $loginError,
  $preAuthBlocked,
  $submittedPhone,
  loginErrorReset,
  phoneSubmitted,
  preAuthBlockedReset,
} from './units';

// Jest lifts these calls above the imports, so the factories load the fakes with require; an
// imported binding would not be ready yet.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Written as an escape because it looks like a plain space in source, yet a text with a plain
 * space in its place would fail the comparison.
 */
const NBSP = '\u00a0';
const CLIENT_NOT_FOUND = `Аккаунт клиента с${NBSP}таким номером не${NBSP}найден`;
const EXPERT_NOT_FOUND = `Аккаунт эксперта с${NBSP}таким номером не${NBSP}найден`;
const FALLBACK = 'Не удалось войти. Попробуйте ещё раз';

type Answer = { status: number; data?: unknown } | 'timeout';

/**
 * Without a code the errors list is empty, so the text has to come from the status or the
 * fallback.
 */
const refusal = (status: number, code?: string): Answer => ({
  status,
  data: { errors: code ? [{ code }] : [] },
});

/** A scope whose fake service answers every login request with `answer`. */
function loginWorld(answer: Answer) {
  const server = resetSessionWorld();
  let next = answer;
  // The callback reads `next` at each request, so `answer` can change the reply between two logins
  // in one scope.
  server.answerWith(() => next);
  const scope = fork();
  const state = () => ({
    client: scope.getState($loginError),
    expert: scope.getState($expertLoginError),
    blocked: scope.getState($preAuthBlocked),
  });
  return {
    scope,
    server,
    state,
    answer: (later: Answer) => (next = later),
    client: () => allSettled(loginFx, { scope, params: { phone: '+79991234567' } }),
    expert: () => allSettled(loginExpertFx, { scope, params: { phone: '+79991234567' } }),
  };
}

describe('login refusals', () => {
  it.each([
    ['forbidden', refusal(403, 'common__forbidden'), CLIENT_NOT_FOUND, EXPERT_NOT_FOUND],
    [
      'phone format',
      refusal(400, 'phone_format'),
      `Поддерживаются только номера России и${NBSP}Казахстана`,
      `Поддерживаются только номера России и${NBSP}Казахстана`,
    ],
    [
      '413 without a code',
      refusal(413),
      'Файл слишком большой. Максимум — 10 МБ',
      'Файл слишком большой. Максимум — 10 МБ',
    ],
    ['unknown code', refusal(400, 'something__new'), FALLBACK, FALLBACK],
    ['no answer', 'timeout' as const, FALLBACK, FALLBACK],
  ])(
    '%s gives the role its text and leaves the rest',
    async (_case, answer, clientText, expertText) => {
      const client = loginWorld(answer);
      await client.client();
      expect(client.state()).toEqual({ client: clientText, expert: null, blocked: false });

      const expert = loginWorld(answer);
      await expert.expert();
      expect(expert.state()).toEqual({ client: null, expert: expertText, blocked: false });
    },
  );

  it.each([
    ['client', API_CLIENT_LOGIN_PHONE],
    ['expert', API_EXPERT_LOGIN_PHONE],
  ] as const)('a blocked %s clears the earlier text and raises the block', async (role, url) => {
    // The first refusal leaves a text behind; without it, the null expected after the blocked
    // refusal would prove nothing.
    const world = loginWorld(refusal(403, 'common__forbidden'));
    const login = role === 'client' ? world.client : world.expert;
    await login();
    world.answer(refusal(403, 'user__blocked'));
    await login();

    expect(world.server.requests.map((request) => request.url)).toEqual([url, url]);
    expect(world.state()).toEqual({ client: null, expert: null, blocked: true });
  });

  it('a success leaves the text; only the reset clears it, for both roles', async () => {
    const world = loginWorld(refusal(400, 'phone_format'));
    await world.client();
    await world.expert();
    world.answer({ status: 200, data: { success: {} } });
    await world.client();
    // The text still comes from the first refusal: the 200 that followed did not touch it.
    expect(world.state().client).not.toBeNull();

    await allSettled(loginErrorReset, { scope: world.scope });
    expect(world.state()).toEqual({ client: null, expert: null, blocked: false });
  });

  it('the block stays through further logins and sign-out until its reset', async () => {
    const world = loginWorld(refusal(403, 'user__blocked'));
    await world.expert();
    // An ordinary refusal of the other role follows the block: it must add its own text without
    // lowering the flag. The sign-out after it clears neither.
    world.answer(refusal(403, 'common__forbidden'));
    await world.client();
    await allSettled(signOut, { scope: world.scope });
    expect(world.state()).toEqual({ client: CLIENT_NOT_FOUND, expert: null, blocked: true });

    await allSettled(preAuthBlockedReset, { scope: world.scope });
    expect(world.state().blocked).toBe(false);
  });
});

describe('the submitted number', () => {
  it('is forgotten on sign-out, so the code screen cannot reuse it for a link', async () => {
    const scope = fork();
    await allSettled(phoneSubmitted, {
      scope,
      params: { phone: '+79990000001', role: UserRole.Client },
    });
    expect(scope.getState($submittedPhone)).toEqual({ phone: '+79990000001', role: 'client' });
    await allSettled(signOut, { scope });
    expect(scope.getState($submittedPhone)).toBeNull();
  });
});
