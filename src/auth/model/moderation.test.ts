/*
 * Checks how live updates, refetches and the publish and hide buttons change the expert's session,
 * its sheet flag and its error toast. A test seeds a scope with a signed-in user, fires events
 * into the wired model and answers the resulting requests through a fake server. Where the order
 * of answers matters, requests are held open and answered by hand, which lets a test place a newer
 * answer, a sign-out or another sign-in before an older answer lands.
 */
import { allSettled, fork, scopeBind, type Effect, type EventCallable, type Scope } from 'effector';

import { ApiErrorCode, ERROR_MESSAGES } from '@/core/errors';
import { api, API_EXPERT, API_EXPERT_LOGIN } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import {
  $session,
  ModerationStatus,
  signIn,
  signOut,
  UserRole,
  type SessionUser,
} from '@/core/session';
import { expertUpdatedReceived } from '@/core/socket';

import './moderationWiring';
import {
  $isNeedToShowModerationSheet,
  $isVisibilityChangePending,
  $moderationErrorToast,
  $visibilityChangeSucceeded,
  fetchExpertProfileFx,
  HIDE_FAILED_TEXT,
  laterPressed,
  moderationSheetShown,
  PUBLISH_FAILED_TEXT,
  publishProfilePressed,
} from './moderationUnits';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

const expert: SessionUser = {
  _id: 'expert-13',
  role: UserRole.Expert,
  firstName: 'Вера',
  moderationStatus: ModerationStatus.Pending,
};
/**
 * Carries no moderation status, so any field merged from the first expert's record breaks an
 * equality check against it.
 */
const otherExpert: SessionUser = { _id: 'expert-99', role: UserRole.Expert, firstName: 'Олег' };
// A client whose id happens to equal the expert's: the role alone must keep it out.
const client: SessionUser = { _id: 'expert-13', role: UserRole.Client, firstName: 'Анна' };

/**
 * Wraps the record in the envelope the model unpacks, under `success.expert`. Fields not given
 * keep the values of `expert`, so the status is pending unless a test overrides it.
 */
const ownRecord = (fields: Partial<SessionUser>) => ({
  success: { expert: { ...expert, ...fields } },
});

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  // The `api` instance is shared by the whole module graph, so each test plugs in a new server and
  // starts with an empty request list.
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the session directly, so no sign-in event runs before the part under test.
 */
const signedIn = (user: SessionUser | null) => fork({ values: [[$session, user]] });

const liveUpdate = (scope: Scope, expertId: string, changes: Record<string, unknown>) =>
  allSettled(expertUpdatedReceived, { scope, params: { expertId, changes } });

const ownRecordGets = () => server.to('GET', API_EXPERT_LOGIN);
const patches = () => server.to('PATCH', API_EXPERT);
/**
 * The body has already been serialised when it reaches the adapter, hence the parse before
 * comparing.
 */
const bodyOf = (request: FakeRequest) => JSON.parse(request.config.data as string);

/**
 * Fires an event without waiting for the scope to settle: its request stays
 * open until the test answers it.
 */
async function fireAndHold<T>(scope: Scope, unit: EventCallable<T> | Effect<T, any>, params?: T) {
  // `allSettled` would not resolve while the request is open, so the unit is called bound to the
  // scope and its result is not awaited.
  void scopeBind(unit as EventCallable<T>, { scope })(params as T);
  // Lets the queued steps run far enough for the request to reach the fake server before the test
  // looks for it.
  await flush();
}

const holdLiveUpdate = (scope: Scope, expertId: string, changes: Record<string, unknown>) =>
  fireAndHold(scope, expertUpdatedReceived, { expertId, changes });

describe('a live moderation decision', () => {
  const approved = { moderationStatus: 'approved' };
  // Every known status of the expert's own record raises the flag, but only "approved" also
  // refetches. The remaining rows each break one condition of the filter: no known status, another
  // id, another role or no session.
  it.each([
    {
      name: 'own "approved"',
      user: expert,
      id: expert._id,
      changes: approved,
      flag: true,
      gets: 1,
    },
    {
      name: 'own "rejected"',
      user: expert,
      id: expert._id,
      changes: { moderationStatus: 'rejected' },
      flag: true,
      gets: 0,
    },
    {
      name: 'own "pending"',
      user: expert,
      id: expert._id,
      changes: { moderationStatus: 'pending' },
      flag: true,
      gets: 0,
    },
    {
      name: 'own "new"',
      user: expert,
      id: expert._id,
      changes: { moderationStatus: 'new' },
      flag: true,
      gets: 0,
    },
    {
      name: 'own, other fields only',
      user: expert,
      id: expert._id,
      changes: { about: 'Таро' },
      flag: false,
      gets: 0,
    },
    {
      name: 'own, an unknown status',
      user: expert,
      id: expert._id,
      changes: { moderationStatus: 'banned' },
      flag: false,
      gets: 0,
    },
    {
      name: 'another expert\'s "approved"',
      user: expert,
      id: otherExpert._id,
      changes: approved,
      flag: false,
      gets: 0,
    },
    {
      name: '"approved" seen by a client',
      user: client,
      id: expert._id,
      changes: approved,
      flag: false,
      gets: 0,
    },
    {
      name: '"approved" with nobody signed in',
      user: null,
      id: expert._id,
      changes: approved,
      flag: false,
      gets: 0,
    },
  ])('$name: flag $flag, $gets own-record requests', async ({ user, id, changes, flag, gets }) => {
    server.answerWith(() => ({ status: 200, data: ownRecord({}) }));
    const scope = signedIn(user);

    await liveUpdate(scope, id, changes);

    expect(scope.getState($isNeedToShowModerationSheet)).toBe(flag);
    expect(ownRecordGets()).toHaveLength(gets);
    // The total equals the count of own-record GETs, so no request of another kind went out
    // either.
    expect(server.requests).toHaveLength(gets);
  });

  it('"approved" merges the refetched record into the session', async () => {
    // The live update carries the status alone; `hidden` and `about` can enter the session only
    // through this refetched answer.
    server.answerWith(() => ({
      status: 200,
      data: ownRecord({ moderationStatus: ModerationStatus.Approved, hidden: true, about: 'Таро' }),
    }));
    const scope = signedIn(expert);

    await liveUpdate(scope, expert._id, { moderationStatus: 'approved' });

    expect(scope.getState($session)).toEqual({
      ...expert,
      moderationStatus: 'approved',
      hidden: true,
      about: 'Таро',
    });
  });

  it('two approvals refetch twice; the older answer arriving last is dropped', async () => {
    const scope = signedIn(expert);
    await holdLiveUpdate(scope, expert._id, { moderationStatus: 'approved' });
    await holdLiveUpdate(scope, expert._id, { moderationStatus: 'approved' });
    // The requests are numbered 1 and 2 in the order they were sent. Merging the answer to 2 sets
    // the last merged number to 2, so the answer to 1 fails the check 1 > 2 and its pending status
    // never overwrites the approved one.
    const [older, newer] = ownRecordGets();

    newer.respond(200, ownRecord({ moderationStatus: ModerationStatus.Approved, about: 'новое' }));
    await flush();
    older.respond(200, ownRecord({ moderationStatus: ModerationStatus.Pending, about: 'старое' }));
    await flush();

    expect(ownRecordGets()).toHaveLength(2);
    expect(scope.getState($session)).toMatchObject({
      moderationStatus: 'approved',
      about: 'новое',
    });
  });

  it('an answer for a session that has ended is not merged into the next one', async () => {
    const scope = signedIn(expert);
    await fireAndHold(scope, fetchExpertProfileFx);
    await fireAndHold(scope, signOut);
    await fireAndHold(scope, signIn, otherExpert);

    // The number alone would let this answer in, since 1 is above the initial 0. It is dropped
    // because the request belongs to the session that sent it, and that session has ended.
    ownRecordGets()[0].respond(200, ownRecord({ about: 'чужое' }));
    await flush();

    expect(scope.getState($session)).toEqual(otherExpert);
  });

  it('a refetch started by another feature is merged the same way', async () => {
    server.answerWith(() => ({ status: 200, data: ownRecord({ pendingChanges: null }) }));
    const scope = signedIn({ ...expert, pendingChanges: { about: 'правка' } });

    await allSettled(fetchExpertProfileFx, { scope });

    // `toEqual` treats an undefined property as missing but not a null one, so neither the old
    // edits nor the null of the answer may remain in the session.
    expect(scope.getState($session)).toEqual(expert);
  });

  it('an approved record without a field held as "" clears it; one it carries stays', async () => {
    server.answerWith(() => ({ status: 200, data: ownRecord({ about: 'Таро' }) }));
    const scope = signedIn({
      ...expert,
      nickname: 'Ника',
      about: 'Руны',
      pendingChanges: { status: 'pending', nickname: '', about: '' },
      pendingChangesStatus: 'pending',
    } as SessionUser);

    await allSettled(fetchExpertProfileFx, { scope });

    // Both fields were held as "". The record leaves out `nickname`, so "Ника" is cleared; it
    // carries `about`, so "Таро" replaces "Руны" and is not wiped.
    expect(scope.getState($session)).toEqual({ ...expert, about: 'Таро' });
  });

  it('an own record without held edits drops the held fields the session keeps', async () => {
    server.answerWith(() => ({ status: 200, data: ownRecord({}) }));
    const scope = signedIn({
      ...expert,
      pendingChanges: { status: 'new', about: 'правка' },
      pendingChangesStatus: 'new',
    } as SessionUser);

    await allSettled(fetchExpertProfileFx, { scope });

    // The answer does not mention the held fields at all. They go because the merge first sets
    // both to undefined and then spreads the record over them; a plain merge of the record would
    // keep them.
    expect(scope.getState($session)).toEqual(expert);
  });
});

describe('the sheet flag', () => {
  it('is lowered by the opened sheet and by sign-out', async () => {
    const scope = signedIn(expert);
    await liveUpdate(scope, expert._id, { moderationStatus: 'rejected' });
    await allSettled(moderationSheetShown, { scope });
    expect(scope.getState($isNeedToShowModerationSheet)).toBe(false);

    // The flag is already down here, so a second decision has to raise it again before the
    // sign-out can be seen to lower it.
    await liveUpdate(scope, expert._id, { moderationStatus: 'rejected' });
    await allSettled(signOut, { scope });
    expect(scope.getState($isNeedToShowModerationSheet)).toBe(false);
  });
});

describe('publishing and hiding', () => {
  const approvedHidden = {
    ...expert,
    moderationStatus: ModerationStatus.Approved,
    hidden: true,
  };

  it.each([
    { button: '"Опубликовать профиль"', pressed: publishProfilePressed, hidden: false },
    { button: '"Позже"', pressed: laterPressed, hidden: true },
  ])('$button sends hidden $hidden, waits, then merges the answer', async ({ pressed, hidden }) => {
    // The session starts with the opposite value, so the match on `hidden` after the answer proves
    // that the answer was merged.
    const scope = signedIn({ ...approvedHidden, hidden: !hidden });
    await fireAndHold(scope, pressed);

    expect(patches().map(bodyOf)).toEqual([{ hidden }]);
    // While the request is open the buttons wait, and success stays false so that the sheet does
    // not close early.
    expect(scope.getState($isVisibilityChangePending)).toBe(true);
    expect(scope.getState($visibilityChangeSucceeded)).toBe(false);

    patches()[0].respond(200, ownRecord({ moderationStatus: ModerationStatus.Approved, hidden }));
    await flush();

    expect(scope.getState($session)).toMatchObject({ hidden });
    expect(scope.getState($isVisibilityChangePending)).toBe(false);
    expect(scope.getState($visibilityChangeSucceeded)).toBe(true);
    expect(scope.getState($moderationErrorToast)).toBeNull();
  });

  it('a second press while one waits sends nothing', async () => {
    const scope = signedIn(approvedHidden);
    await fireAndHold(scope, publishProfilePressed);
    await fireAndHold(scope, laterPressed);
    await fireAndHold(scope, publishProfilePressed);

    expect(patches()).toHaveLength(1);
    // Answers the one open request so that nothing is left running when the test ends.
    patches()[0].respond(200, ownRecord({ hidden: false }));
    await flush();
  });

  const coded = { errors: [{ code: ApiErrorCode.CommonService }] };
  // A known code in the answer decides the text; otherwise the text follows the button that was
  // pressed. A 2xx answer without the expert's record counts as a failure too, because there is
  // nothing to merge.
  it.each([
    {
      name: 'publish, no code',
      pressed: publishProfilePressed,
      status: 500,
      data: { errors: [] },
      text: PUBLISH_FAILED_TEXT,
    },
    {
      name: 'hide, no code',
      pressed: laterPressed,
      status: 503,
      data: { errors: [] },
      text: HIDE_FAILED_TEXT,
    },
    {
      name: 'publish, a known code',
      pressed: publishProfilePressed,
      status: 500,
      data: coded,
      text: ERROR_MESSAGES[ApiErrorCode.CommonService],
    },
    {
      name: 'hide, a 2xx without the record',
      pressed: laterPressed,
      status: 200,
      data: { success: {} },
      text: HIDE_FAILED_TEXT,
    },
  ])(
    'a failed $name keeps the session and raises its text',
    async ({ pressed, status, data, text }) => {
      server.answerWith(() => ({ status, data }));
      const scope = signedIn(approvedHidden);

      await allSettled(pressed, { scope });

      // Nothing is changed ahead of the answer, so a failed publish leaves the profile hidden as
      // it was and needs no rollback.
      expect(scope.getState($session)).toEqual(approvedHidden);
      expect(scope.getState($visibilityChangeSucceeded)).toBe(false);
      expect(scope.getState($moderationErrorToast)).toBe(text);
    },
  );

  it.each([
    ['an answer', 200, ownRecord({ moderationStatus: ModerationStatus.Approved, hidden: false })],
    ['a failure', 500, undefined],
  ])(
    "%s to A's publish, landing after A signed out and B signed in, changes nothing of B's",
    async (_, status, data) => {
      const scope = signedIn(approvedHidden);
      await fireAndHold(scope, publishProfilePressed);
      await fireAndHold(scope, signOut);
      await fireAndHold(scope, signIn, otherExpert);
      // A's request keeps nobody waiting: B's own press goes out.
      expect(scope.getState($isVisibilityChangePending)).toBe(false);
      // B's press opens a second request while A's is still unanswered: `patches()[0]` is A's and
      // `patches()[1]` is B's.
      await fireAndHold(scope, publishProfilePressed);
      expect(patches()).toHaveLength(2);

      patches()[0].respond(status, data);
      await flush();

      expect(scope.getState($session)).toEqual(otherExpert);
      // Still true because B's own request is open; A's late answer must not release B's buttons.
      expect(scope.getState($isVisibilityChangePending)).toBe(true);
      expect(scope.getState($visibilityChangeSucceeded)).toBe(false);
      expect(scope.getState($moderationErrorToast)).toBeNull();
      // B's own failure does raise the toast, which shows that the silence above came from the
      // ended session and not from a missing connection.
      patches()[1].respond(500);
      await flush();
      expect(scope.getState($moderationErrorToast)).toBe(PUBLISH_FAILED_TEXT);
    },
  );
});
