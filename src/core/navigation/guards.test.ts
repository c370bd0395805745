/*
 * Checks which groups of the root stack each kind of user can reach, and when a profile counts as
 * complete. The guards are a pure function of plain flags, so each case changes one or two flags
 * of a base input and lists the open groups. The completeness cases do the same by emptying one
 * field of a full profile.
 */
import { computeGuards, type GuardInputs, type Guards } from './guards';
import { isProfileComplete } from './profileCompleteness';
import type { SessionUser } from '@/core/session';

/**
 * Base for the other inputs. Onboarding counts as seen here, so a case that needs it must switch
 * it off.
 */
const signedOut: GuardInputs = {
  isAuthenticated: false,
  isBlocked: false,
  role: null,
  profileComplete: false,
  preAuthBlocked: false,
  isRegistrationInProgress: false,
  hasSeenOnboarding: true,
  isAccountDeleted: false,
};
const client: GuardInputs = {
  ...signedOut,
  isAuthenticated: true,
  role: 'client',
  profileComplete: true,
};
/**
 * Differs from the client only in role, so any difference in the result comes from the role.
 */
const expert: GuardInputs = { ...client, role: 'expert' };

/**
 * Object.keys follows the order in which computeGuards writes its result, so the names come out in
 * stack order. Reordering that object literal changes these lists.
 */
const reachable = (guards: Guards) =>
  (Object.keys(guards) as (keyof Guards)[]).filter((group) => guards[group]);

describe('computeGuards', () => {
  // Several groups may be open at once. For a complete expert who turns blocked, the tabs close
  // because an active user must not be blocked, and registration stays closed because the profile
  // is complete, which leaves blocked and signedIn.
  it.each<[string, GuardInputs, (keyof Guards)[]]>([
    ['cold start without a session', signedOut, ['signedOut']],
    ['complete client', client, ['clientTabs', 'signedIn']],
    ['complete expert', expert, ['expertTabs', 'signedIn']],
    [
      'incomplete client',
      { ...client, profileComplete: false },
      ['clientRegistration', 'signedIn'],
    ],
    [
      'incomplete expert',
      { ...expert, profileComplete: false },
      ['expertRegistration', 'signedIn'],
    ],
    // blocked comes first in the stack, so it wins over the registration entry
    [
      'blocked and incomplete',
      { ...client, isBlocked: true, profileComplete: false },
      ['blocked', 'clientRegistration', 'signedIn'],
    ],
    ['blocked before sign-in', { ...signedOut, preAuthBlocked: true }, ['blocked']],
    [
      'client completes mid-wizard',
      { ...client, isRegistrationInProgress: true },
      ['clientRegistration', 'signedIn'],
    ],
    [
      'client after the last step',
      { ...client, hasSeenOnboarding: false },
      ['onboarding', 'signedIn'],
    ],
    [
      'expert complete before the last step',
      { ...expert, isRegistrationInProgress: true },
      ['expertTabs', 'expertRegistration', 'signedIn'],
    ],
    ['signed-in user turns blocked', { ...expert, isBlocked: true }, ['blocked', 'signedIn']],
    [
      'client whose deletion succeeded',
      { ...client, isAccountDeleted: true },
      ['clientTabs', 'signedIn', 'accountDeleted'],
    ],
    // A deletion flag outliving its session must not reopen the screen.
    ['signed out after a deletion', { ...signedOut, isAccountDeleted: true }, ['signedOut']],
  ])('%s', (_name, input, expected) => {
    // The comparison is sensitive to order, and an extra open group fails it just as a missing one
    // does.
    expect(reachable(computeGuards(input))).toEqual(expected);
  });
});

describe('isProfileComplete', () => {
  // Zero years is deliberate data: the rule tests for a number, not for a truthy value, so a
  // beginner still passes.
  const completeExpert = {
    _id: 'e1',
    role: 'expert',
    phone: '79990000002',
    firstName: 'Вера',
    expertiseCategories: [{ value: 'tarot', label: 'Таро' }],
    experienceYears: 0,
    about: 'О себе',
    avatar: 'https://example.test/a.jpg',
    email: 'vera@example.test',
  } as SessionUser;
  // Has no email, avatar or about text, since a client needs only a first name, a date of birth
  // and a gender.
  const completeClient = {
    _id: 'c1',
    role: 'client',
    phone: '7999',
    firstName: 'Анна',
    dateOfBirth: '1990-05-01',
    gender: 'f',
  } as SessionUser;

  // Empty text counts as missing, as does an empty category list. A role that is neither client
  // nor expert gets false even with every client field filled in.
  it.each<[string, SessionUser | null, boolean]>([
    ['no session', null, false],
    ['complete client', completeClient, true],
    ['client without gender', { ...completeClient, gender: undefined }, false],
    ['expert with 0 years of experience', completeExpert, true],
    ['expert with empty about', { ...completeExpert, about: '' }, false],
    ['expert with empty email', { ...completeExpert, email: '' }, false],
    ['expert without avatar', { ...completeExpert, avatar: undefined }, false],
    ['expert without categories', { ...completeExpert, expertiseCategories: [] }, false],
    ['expert without years', { ...completeExpert, experienceYears: undefined }, false],
    ['unknown role', { ...completeClient, role: 'admin' } as unknown as SessionUser, false],
  ])('%s', (_name, session, expected) => {
    expect(isProfileComplete(session)).toBe(expected);
  });
});
