/*
 * Runs the account-deletion model in forked effector scopes, with a fake server plugged into the
 * shared `api` client as its adapter. A test types a name, fires `submitAccountDeletionFx`, and
 * checks both the returned outcome and the stores. Where requests must overlap, presses go through
 * `scopeBind` and `flush`, and the answers are given by hand in a chosen order.
 */
import { allSettled, fork, scopeBind } from 'effector';

import { api, API_ACCOUNT } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, signIn, signOut, UserRole, type SessionUser } from '@/core/session';

import {
  $isAccountDeleted,
  $deletionName,
  $deletionNameError,
  $isDeletingAccount,
  deletionNameChanged,
  deletionScreenLeft,
  submitAccountDeletionFx,
} from './accountDeletion';

const ANNA: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
const BORIS: SessionUser = { _id: 'expert-02', role: UserRole.Expert, firstName: 'Борис' };

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  // A new server for each test starts with an empty request list, so the counts below cover one
  // test's own traffic.
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  // Failed deletions are logged through `console.error`; the spy keeps them out of the output and
  // lets the refusal test assert on the log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const deletions = () => server.to('DELETE', API_ACCOUNT);

async function typed(name: string, user: SessionUser | null = ANNA) {
  // The session is seeded as a store value, so no sign-in event runs before the name is typed.
  const scope = fork({ values: [[$session, user]] });
  await allSettled(deletionNameChanged, { scope, params: name });
  return scope;
}

describe('account deletion', () => {
  it('a name that does not confirm shows the field error, sends nothing, and typing clears it', async () => {
    const scope = await typed('Ольга');
    // An unconfirmed name is a returned outcome, not a thrown error, which is why the status is
    // `done`.
    const { status, value } = await allSettled(submitAccountDeletionFx, { scope });

    expect([status, value]).toEqual([
      'done',
      { kind: 'unconfirmed', fieldError: 'Введите имя: Анна' },
    ]);
    expect(scope.getState($deletionNameError)).toBe('Введите имя: Анна');
    expect(server.requests).toEqual([]);

    // "Анн" still does not confirm "Анна": any typing clears the error, not just a correct name.
    await allSettled(deletionNameChanged, { scope, params: 'Анн' });
    expect(scope.getState($deletionNameError)).toBeNull();
  });

  it('with no first name on record nothing confirms', async () => {
    // A missing first name is read as an empty string, so the error cannot quote the expected name
    // and asks for it in general terms.
    const scope = await typed('Анна', { _id: 'client-02', role: UserRole.Client });
    await allSettled(submitAccountDeletionFx, { scope });
    expect(scope.getState($deletionNameError)).toBe('Введите ваше имя');
    expect(server.requests).toEqual([]);
  });

  it('a confirmed name sends one DELETE; a second press while it runs sends nothing', async () => {
    // The padding and the lower case are deliberate: neither keeps the name from confirming
    // "Анна".
    const scope = await typed(' анна ');

    // Two presses in one go, before anything could redraw; each gets its own outcome.
    const press = scopeBind(submitAccountDeletionFx, { scope });
    const first = press();
    // The first press has already raised the busy flag, so this one returns `busy` without
    // reaching the server.
    const second = press();
    await flush();
    expect(scope.getState($isDeletingAccount)).toBe(true);
    expect(deletions()).toHaveLength(1);
    expect(await second).toEqual({ kind: 'busy' });

    expect(scope.getState($isAccountDeleted)).toBe(false);

    deletions()[0].respond(200, {});
    expect(await first).toEqual({ kind: 'deleted' });
    expect(scope.getState($isDeletingAccount)).toBe(false);
    expect(scope.getState($isAccountDeleted)).toBe(true);
    // The session is the account-deleted screen's to end.
    expect(scope.getState($session)).toEqual(ANNA);
  });

  it.each([
    [
      'an active consultation',
      { status: 409, data: { errors: [{ code: 'account__active_consultation' }] } },
      'Невозможно удалить аккаунт во\u00a0время активной консультации',
    ],
    [
      'a code without a text',
      { status: 400, data: { errors: [{ code: 'account__whatever' }] } },
      'Не удалось удалить аккаунт',
    ],
    ['a server fault', { status: 500, data: '<html>' }, 'Не удалось удалить аккаунт'],
    ['the time-out', 'timeout' as const, 'Не удалось удалить аккаунт'],
  ])('a refusal for %s gives its text and keeps the typed name', async (_, answer, message) => {
    // The answer is set before the press because `allSettled` waits for the request to finish.
    server.answerWith(() => answer);
    const scope = await typed('Анна');

    const { value } = await allSettled(submitAccountDeletionFx, { scope });

    expect(value).toEqual({ kind: 'failed', message });
    expect(scope.getState($deletionName)).toBe('Анна');
    expect(scope.getState($deletionNameError)).toBeNull();
    expect(scope.getState($isDeletingAccount)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^\[account\] deleteAccount error:/),
    );
  });

  it.each([
    ['leaving the screen', deletionScreenLeft],
    ['signing out', signOut],
  ])('%s empties the field and its error', async (_, clock) => {
    const scope = await typed('Ольга');
    // "Ольга" fails to confirm, so both the field and its error are filled before the clock fires;
    // otherwise the final check would prove nothing.
    await allSettled(submitAccountDeletionFx, { scope });

    await allSettled(clock, { scope });

    expect([scope.getState($deletionName), scope.getState($deletionNameError)]).toEqual(['', null]);
  });

  it('a sign-out ends the deleted state', async () => {
    server.answerWith(() => ({ status: 200, data: {} }));
    const scope = await typed('Анна');
    await allSettled(submitAccountDeletionFx, { scope });
    expect(scope.getState($isAccountDeleted)).toBe(true);

    await allSettled(signOut, { scope });
    expect(scope.getState($isAccountDeleted)).toBe(false);
  });

  // A presses, signs out and B signs in and presses while A's request still runs; allSettled
  // would wait for it, so the steps are fired in place.
  async function pressesOfAThenB() {
    const scope = await typed('Анна');
    const press = scopeBind(submitAccountDeletionFx, { scope });
    const pressOfA = press();
    // A's request has to be on its way before the sign-out, or there would be no late answer to
    // test.
    await flush();
    scopeBind(signOut, { scope })();
    scopeBind(signIn, { scope })(BORIS);
    // B is not held up by A's request.
    expect(scope.getState($isDeletingAccount)).toBe(false);
    // The sign-out emptied the field, so B has to type a name of their own.
    scopeBind(deletionNameChanged, { scope })('Борис');
    // The count of sent deletions survives the sign-out: A's press was number 1, so B's is number
    // 2.
    const pressOfB = press();
    await flush();
    expect(deletions()).toHaveLength(2);
    return { scope, pressOfA, pressOfB };
  }

  it.each([
    ['a success', 200],
    ['a refusal', 409],
  ])("%s for A, landing in B's session, shows and opens nothing", async (_, status) => {
    const { scope, pressOfA, pressOfB } = await pressesOfAThenB();

    deletions()[0].respond(status, {});
    expect(await pressOfA).toEqual({ kind: 'dropped' });
    expect(scope.getState($isAccountDeleted)).toBe(false);
    // A's late answer must leave B's busy flag up, or a further press by B would send another
    // DELETE.
    expect(scope.getState($isDeletingAccount)).toBe(true);

    deletions()[1].respond(200, {});
    expect(await pressOfB).toEqual({ kind: 'deleted' });
    expect(scope.getState($isAccountDeleted)).toBe(true);
  });

  it("B's answer landing first is not taken for A's", async () => {
    const { scope, pressOfA, pressOfB } = await pressesOfAThenB();

    // B's failure is stored as the answer to press 2. When A's request then finishes, A's press
    // finds 2 instead of 1 and returns `dropped`; without the numbers it would report B's failure
    // as its own.
    deletions()[1].respond(409, { errors: [{ code: 'account__active_consultation' }] });
    expect(await pressOfB).toMatchObject({ kind: 'failed' });
    deletions()[0].respond(200, {});
    expect(await pressOfA).toEqual({ kind: 'dropped' });
    expect(scope.getState($isAccountDeleted)).toBe(false);
  });
});
