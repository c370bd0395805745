/*
 * Exercises profile edits from the effect call through the fake server to the session store and
 * the error text. Importing the wiring module for its side effects connects the effects to those
 * stores; without it, answers would change nothing. Tests run in their own effector scope with a
 * fresh server, and either queue an answer with answerWith or hold the request and respond by hand
 * when timing matters. The last group covers the socket event that makes an expert's record load
 * again.
 */
import { allSettled, fork, scopeBind } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import {
  $session,
  PendingChangesStatus,
  signIn,
  signOut,
  UserRole,
  type SessionUser,
} from '@/core/session';
import { pendingChangesReceived } from '@/core/socket';

import {
  $editProfileError,
  editClientProfileFx,
  editExpertProfileFx,
  editProfileReset,
  submitExpertModerationFx,
} from './editUnits';
import './editWiring';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  // The shared client is a module-level object, so its adapter is replaced before each test;
  // otherwise requests would reach the previous test's server.
  api.defaults.adapter = server.adapter;
});

const held = { status: PendingChangesStatus.New, about: 'Новый текст' };
const expert: SessionUser = {
  _id: 'expert-16',
  role: UserRole.Expert,
  about: 'Старый текст',
  pendingChanges: held,
  pendingChangesStatus: PendingChangesStatus.New,
};
const client: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
const ok = (record: Record<string, unknown>) => ({ status: 200, data: { success: record } });

/**
 * A new fork starts every store at its default, so no session or error text carries over between
 * tests.
 */
async function signedIn(user: SessionUser) {
  const scope = fork();
  await allSettled(signIn, { scope, params: user });
  return scope;
}

describe('an edit answer', () => {
  it('is in the session before the caller resumes', async () => {
    const scope = await signedIn(client);
    server.answerWith(() => ok({ client: { ...client, firstName: 'Мария' } }));
    let seen: string | undefined;
    // The session is read inside the first continuation of the call, not after allSettled, which
    // would also wait for later updates and hide a merge that came too late.
    await scopeBind(editClientProfileFx, { scope })({ firstName: 'Мария' }).then(() => {
      seen = scope.getState($session)?.firstName;
    });
    expect(seen).toBe('Мария');
  });

  // Three fields are sent as "". The answer carries lastName "Иванова", so that value wins; it
  // lacks email, so the old address is cleared; timeOfBirth was never set and stays absent.
  it('clears the fields sent as "" that the record leaves out, and only those', async () => {
    const scope = await signedIn({ ...client, lastName: 'Смирнова', email: 'anna@example.ru' });
    const { email: _email, ...answered } = { ...client, lastName: 'Иванова' };
    server.answerWith(() => ok({ client: answered }));
    await allSettled(editClientProfileFx, {
      scope,
      params: { lastName: '', email: '', timeOfBirth: '' },
    });
    expect(scope.getState($session)).toEqual({ ...client, lastName: 'Иванова' });
  });

  // Here the answer still carries nickname "Ника" at the top level, so the sent "" must not blank
  // it; the emptying shows up only inside pendingChanges.
  it('an approved expert\'s emptied field stays published, held as ""', async () => {
    const published = { ...expert, nickname: 'Ника', pendingChanges: undefined };
    const scope = await signedIn(published as SessionUser);
    const heldClear = { status: PendingChangesStatus.New, nickname: '' };
    server.answerWith(() => ok({ expert: { ...published, pendingChanges: heldClear } }));
    await allSettled(editExpertProfileFx, { scope, params: { nickname: '' } });
    expect(scope.getState($session)).toMatchObject({ nickname: 'Ника', pendingChanges: heldClear });
  });

  it.each([
    ['an edit', editExpertProfileFx, { about: 'x' }],
    ['a submission', submitExpertModerationFx, undefined],
  ] as const)(
    '%s without held edits in its record clears both held fields',
    async (_, fx, params) => {
      const scope = await signedIn(expert);
      const { pendingChanges: _p, pendingChangesStatus: _s, ...published } = expert;
      server.answerWith(() => ok({ expert: published }));
      // The submission takes no parameters, so its row's undefined becomes {}; the cast lets one
      // call serve both effects.
      await allSettled(fx as typeof editExpertProfileFx, { scope, params: params ?? {} });
      const session = scope.getState($session);
      // toHaveProperty also matches a key whose value is undefined, so the merge has to drop the
      // keys, not just blank them.
      expect(session).not.toHaveProperty('pendingChanges');
      expect(session).not.toHaveProperty('pendingChangesStatus');
    },
  );

  // The cases cover a mapped error code, a bare HTTP status, no response at all, and a 200 whose
  // success object lacks the expert record, which counts as a failure as well.
  it.each([
    [
      'a known code',
      { status: 409, data: { errors: [{ code: 'moderation__pending_changes_locked' }] } },
      'Профиль на модерации — изменения недоступны',
    ],
    ['a 413 without a code', { status: 413, data: {} }, 'Файл слишком большой. Максимум — 10 МБ'],
    ['no answer', 'timeout' as const, 'Произошла ошибка. Попробуйте снова.'],
    [
      'a 2xx without the record',
      { status: 200, data: { success: {} } },
      'Произошла ошибка. Попробуйте снова.',
    ],
  ])('a failure with %s leaves its text until reset', async (_, answer, text) => {
    const scope = await signedIn(expert);
    server.answerWith(() => answer);
    await allSettled(editExpertProfileFx, { scope, params: { about: 'x' } });
    expect(scope.getState($editProfileError)).toBe(text);
    // A failed edit must leave the session untouched, held edits included.
    expect(scope.getState($session)).toEqual(expert);
    await allSettled(editProfileReset, { scope });
    expect(scope.getState($editProfileError)).toBeNull();
  });

  it('a new call clears the old message; a sign-out clears it too', async () => {
    const scope = await signedIn(client);
    server.answerWith(() => 'timeout');
    await allSettled(editClientProfileFx, { scope, params: {} });
    expect(scope.getState($editProfileError)).not.toBeNull();
    // Not awaited on purpose: the old message has to vanish as the call starts, before its own
    // timeout can write a new one.
    void allSettled(editClientProfileFx, { scope, params: {} });
    expect(scope.getState($editProfileError)).toBeNull();
    await flush();
    await allSettled(signOut, { scope });
    expect(scope.getState($editProfileError)).toBeNull();
  });

  // The request is left open while the user changes, then answered with a success. Merging it
  // would put client-01's name into client-02's session.
  it("user A's late answer after B signed in merges nothing and says nothing", async () => {
    const scope = await signedIn(client);
    void allSettled(editClientProfileFx, { scope, params: { firstName: 'Мария' } });
    scopeBind(signOut, { scope })();
    scopeBind(signIn, { scope })({ _id: 'client-02', role: UserRole.Client });
    server.requests[0].respond(200, { success: { client: { ...client, firstName: 'Мария' } } });
    await flush();
    expect(scope.getState($session)).toEqual({ _id: 'client-02', role: UserRole.Client });
    expect(scope.getState($editProfileError)).toBeNull();
  });
});

describe('"pendingChanges:updated"', () => {
  // Counts the expert record requests by the end of their address, so other traffic would not
  // disturb the number.
  const refetches = () => server.requests.filter((r) => r.url.endsWith('/expert/login'));

  it.each(['approved', 'rejected', 'pending', 'new'])(
    '"%s" refetches the own record once and clears nothing by itself',
    async (status) => {
      const scope = await signedIn(expert);
      // The refetch fails, so no record arrives to change the held edits; if they disappeared, the
      // socket event itself would have cleared them.
      server.answerWith(() => 'timeout');
      await allSettled(pendingChangesReceived, { scope, params: { pendingChangesStatus: status } });
      expect(refetches()).toHaveLength(1);
      expect(scope.getState($session)?.pendingChanges).toEqual(held);
    },
  );

  // The client fails the role check. The second payload has its value under status instead of
  // pendingChangesStatus, so the string check rejects it even for an expert.
  it.each([
    ['a client', client, { pendingChangesStatus: 'approved' }],
    ['a payload without a status', expert, { status: 'approved' }],
  ])('sends nothing for %s', async (_, user, payload) => {
    const scope = await signedIn(user);
    await allSettled(pendingChangesReceived, { scope, params: payload });
    expect(server.requests).toHaveLength(0);
  });
});
