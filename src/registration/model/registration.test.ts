/*
 * Runs the registration wizard's model against a fake server placed under the HTTP client. A test
 * forks its own scope, signs a user in, sets the server's answer and then runs a save effect; the
 * results are read from the stores of that scope. The two wiring modules are imported for their
 * side effects alone: the onboarding one holds the link from the last save to the slides. Where
 * timing matters, a request is left open and answered by hand.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, signIn, signOut, UserRole, type SessionUser } from '@/core/session';
import { analyticsFake } from '@/platform/fakes/analytics';

import { $hasSeenOnboarding } from './onboardingUnits';
import { updateExpertProfileFx, updateProfileFx } from './effects';
import {
  $currentStep,
  $isRegistrationInProgress,
  $registrationError,
  $totalSteps,
  prevStepPressed,
  registrationErrorCleared,
  registrationStarted,
} from './units';
import './wiring';
import './onboardingWiring';

// The code under test and the analyticsFake import share this one module, so events reported by
// the wizard can be read back through the fake.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

/**
 * Neither record has a first name, so a sign-in resumes at step 0 and a wizard begins on its first
 * step.
 */
const client: SessionUser = { _id: 'client-02', role: UserRole.Client };
const expert: SessionUser = { _id: 'expert-12', role: UserRole.Expert };

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  analyticsFake.reset();
  // A new server for each test keeps server.pending()[0] from being a request left over from an
  // earlier one.
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
});

/**
 * The record sits under "success", keyed by role. Helpers may send both keys, since each save
 * effect takes only its own.
 */
const ok = (record: Record<string, unknown>) => ({ status: 200, data: { success: record } });
const signUps = () => analyticsFake.events().filter((call) => call.name === 'sign_up_completed');

async function wizard(user: SessionUser) {
  const scope = fork();
  await allSettled(signIn, { scope, params: user });
  await allSettled(registrationStarted, { scope, params: user.role });
  return scope;
}

/**
 * Gets to a step through real saves instead of writing the store, so the rest of the wizard's
 * state moves along: step 3 takes three accepted answers. The step must stay below the wizard's
 * total, as the last save resets it.
 */
async function atStep(user: SessionUser, step: number) {
  const scope = await wizard(user);
  for (let i = 0; i < step; i++) {
    server.answerWith(() => ok({ client: user, expert: user }));
    const saveFx = user.role === UserRole.Expert ? updateExpertProfileFx : updateProfileFx;
    await allSettled(saveFx, { scope, params: {} });
  }
  return scope;
}

describe('saving a step', () => {
  it('merges the record and moves one step on', async () => {
    const scope = await wizard(client);
    server.answerWith(() => ok({ client: { ...client, firstName: 'Мария' } }));
    await allSettled(updateProfileFx, { scope, params: { firstName: 'Мария' } });
    expect(scope.getState($session)?.firstName).toBe('Мария');
    expect(scope.getState($currentStep)).toBe(1);
    expect(scope.getState($isRegistrationInProgress)).toBe(true);
    expect(signUps()).toEqual([]);
  });

  it('clears in the session a field the step emptied, which the record leaves out', async () => {
    // The user starts with a last name, the save sends it empty and the answer has no such key.
    // toEqual ignores undefined values, so the check holds whether the key is removed or set to
    // undefined.
    const scope = await wizard({ ...client, firstName: 'Мария', lastName: 'Иванова' });
    server.answerWith(() => ok({ client: { ...client, firstName: 'Мария' } }));
    await allSettled(updateProfileFx, { scope, params: { firstName: 'Мария', lastName: '' } });
    expect(scope.getState($session)).toEqual({ ...client, firstName: 'Мария' });
  });

  it.each([
    ['client', client, 4, false],
    ['expert', expert, 6, true],
  ] as const)(
    'the %s wizard ends on its last step: reset, one sign-up report, slides only for a client',
    async (role, user, total, seen) => {
      // For the client, three saves lead to step 3, and the fourth is submitted there: 3 >= 4 - 1,
      // so the slides are switched on by setting the seen flag to false. The expert's last save
      // meets 5 >= 6 - 1 too, but fails the role check, and the flag stays true.
      const scope = await atStep(user, total - 1);
      expect(scope.getState($currentStep)).toBe(total - 1);
      server.answerWith(() => ok({ client: user, expert: user }));
      const saveFx = role === 'expert' ? updateExpertProfileFx : updateProfileFx;
      await allSettled(saveFx, { scope, params: {} });
      expect(scope.getState($currentStep)).toBe(0);
      expect(scope.getState($isRegistrationInProgress)).toBe(false);
      expect(scope.getState($totalSteps)).toBe(total);
      expect(signUps()).toEqual([
        { kind: 'reportEvent', name: 'sign_up_completed', params: { role } },
      ]);
      expect(scope.getState($hasSeenOnboarding)).toBe(seen);
    },
  );

  it.each([
    [
      'a known code',
      { status: 400, data: { errors: [{ code: 'file__invalid_mime_type' }] } },
      'Недопустимый формат файла. Разрешены: jpg, png, heic',
    ],
    ['a 413 without a code', { status: 413, data: {} }, 'Файл слишком большой. Максимум — 10 МБ'],
    ['a 500', { status: 500, data: {} }, 'Произошла ошибка. Попробуйте снова.'],
  ])('a refusal with %s keeps the step and shows its text', async (_, answer, text) => {
    // Starting from step 1 lets the test tell a kept step from a reset to 0.
    const scope = await atStep(client, 1);
    server.answerWith(() => answer);
    await allSettled(updateProfileFx, { scope, params: { dateOfBirth: '1990-03-15' } }).catch(
      () => undefined,
    );
    expect(scope.getState($currentStep)).toBe(1);
    expect(scope.getState($registrationError)).toBe(text);
    // Going back keeps the text; the next save or a clear drops it.
    await allSettled(prevStepPressed, { scope });
    expect(scope.getState($registrationError)).toBe(text);
    await allSettled(registrationErrorCleared, { scope });
    expect(scope.getState($registrationError)).toBeNull();
  });

  it('a new save clears the last error as it starts', async () => {
    const scope = await wizard(client);
    server.answerWith(() => ({ status: 500 }));
    await allSettled(updateProfileFx, { scope, params: {} });
    expect(scope.getState($registrationError)).not.toBeNull();
    // An undefined answer leaves the request open, so the error can be checked between the start
    // of the save and its response.
    server.answerWith(() => undefined);
    const pending = allSettled(updateProfileFx, { scope, params: {} });
    expect(scope.getState($registrationError)).toBeNull();
    server.pending()[0].respond(200, { success: { client } });
    await pending;
  });

  it('back during a save: the answer advances one from the step then shown', async () => {
    const scope = await atStep(expert, 3);
    server.answerWith(() => undefined);
    const saving = allSettled(updateExpertProfileFx, { scope, params: { about: 'x' } });
    // allSettled would wait for the whole scope, including the open save, and so never return
    // here. scopeBind fires the event at once: the step goes from 3 to 2, and the answer then
    // moves it to 3, not 4.
    scopeBind(prevStepPressed, { scope })();
    expect(scope.getState($currentStep)).toBe(2);
    server.pending()[0].respond(200, { success: { expert } });
    await saving;
    expect(scope.getState($currentStep)).toBe(3);
  });

  it('the back button never goes below the first step', async () => {
    const scope = await wizard(client);
    await allSettled(prevStepPressed, { scope });
    expect(scope.getState($currentStep)).toBe(0);
  });
});

describe('an answer from an ended session', () => {
  // Both events fire while the first user's save is still open, so its answer arrives in a session
  // that did not send it.
  const switchUser = (scope: Scope) => {
    scopeBind(signOut, { scope })();
    scopeBind(signIn, { scope })({ ...client, _id: 'client-other', firstName: 'Ольга' });
  };

  it.each([
    ['a success', { status: 200, data: { success: { client: { ...client, firstName: 'A' } } } }],
    ['a failure', { status: 500, data: {} }],
  ])('%s changes nothing for the next user', async (_, answer) => {
    // Step 3 is the client's last. Were the late success counted, it would close the wizard,
    // report a sign-up and switch the slides on, which is what the checks below rule out.
    const scope = await atStep(client, 3);
    server.answerWith(() => undefined);
    const late = allSettled(updateProfileFx, { scope, params: {} });
    switchUser(scope);
    scopeBind(registrationStarted, { scope })(UserRole.Client);
    await flush();
    // Read after the new user's sign-in and start have settled, so the comparison covers the
    // effect of the late answer alone.
    const stepBefore = scope.getState($currentStep);
    server.pending()[0].respond(answer.status, answer.data);
    await late.catch(() => undefined);
    await flush();
    expect(scope.getState($session)?.firstName).toBe('Ольга');
    expect(scope.getState($currentStep)).toBe(stepBefore);
    expect(scope.getState($registrationError)).toBeNull();
    expect(scope.getState($isRegistrationInProgress)).toBe(true);
    expect(scope.getState($hasSeenOnboarding)).toBe(true);
    expect(signUps()).toEqual([]);
  });
});

describe('resume after a sign-in', () => {
  // A null step means that none of the checked fields is missing. An empty string counts as
  // missing, which is why the client with an empty first name resumes at 0 although a gender is
  // set.
  it.each([
    ['an empty client', client, 0],
    ['a client with a first name', { ...client, firstName: 'Ольга' }, 1],
    ['a client without a gender', { ...client, firstName: 'Ольга', dateOfBirth: '1990-03-15' }, 2],
    ['a client with an empty first name', { ...client, firstName: '', gender: 'f' }, 0],
    [
      'a complete client',
      { ...client, firstName: 'Ольга', dateOfBirth: '1990-03-15', gender: 'f' },
      null,
    ],
    ['an empty expert', expert, 0],
    ['an expert with a first name', { ...expert, firstName: 'Ника' }, 1],
    // Later missing fields leave the step: the wizard opens at its first one.
    ['an expert with name and gender', { ...expert, firstName: 'Ника', gender: 'f' }, null],
  ] as const)('%s', async (_, user, step) => {
    // None of the cases resumes at 5, so finding it afterwards shows that a null result left the
    // store alone. The ?? below matters as well: with || a step of 0 would be replaced by 5.
    const UNTOUCHED = 5;
    const scope = fork({ values: [[$currentStep, UNTOUCHED]] });
    await allSettled(signIn, { scope, params: user as SessionUser });
    expect(scope.getState($currentStep)).toBe(step ?? UNTOUCHED);
  });
});
