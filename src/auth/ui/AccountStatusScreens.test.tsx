/*
 * Renders the blocked and account-deleted screens in an effector scope and checks which events
 * their buttons, their opening and the system back action fire. renderScreen prepares the scope,
 * attaches the watchers and renders; a test then presses something and reads the call counts.
 * Navigation is replaced by a mock, so a route is checked by its path alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createWatch, fork, type Unit } from 'effector';
import { BackHandler } from 'react-native';

import { $session, signOut, UserRole } from '@/core/session';
import { $themePreference, allSheetsCloseRequested, ThemePreference } from '@/ui';
import { renderInScope } from '@/ui/testUtils';

import { $preAuthBlocked, preAuthBlockedReset } from '../model/units';
import { AccountDeletedPage } from './AccountDeletedPage';
import { BlockedPage } from './BlockedPage';

const mockPush = jest.fn();
// Jest hoists this call above the imports, and lets the factory use an outer variable because its
// name starts with "mock". The variable is read when useRouter is called, by which time it has
// been assigned.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const BLOCKED_CLIENT = { _id: 'client-04', role: UserRole.Client, blocked: true };

/**
 * The two states exclude each other: either a blocked client is in the session, or the session is
 * empty and the pre-auth flag is raised.
 */
function renderScreen(element: React.ReactElement, signedIn: boolean) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, signedIn ? BLOCKED_CLIENT : null],
      [$preAuthBlocked, !signedIn],
    ],
  });
  // The watcher is bound to this scope, so events from another test's scope are not counted.
  const fired = (unit: Unit<unknown>) => {
    const calls = jest.fn();
    createWatch({ unit, scope, fn: calls });
    return calls;
  };
  // Watchers must be attached before rendering, as allSheetsCloseRequested fires when the blocked
  // screen opens and would otherwise be missed.
  const watched = {
    signOut: fired(signOut),
    preAuthBlockedReset: fired(preAuthBlockedReset),
    allSheetsCloseRequested: fired(allSheetsCloseRequested),
  };
  renderInScope(element, { scope });
  return watched;
}

// The mock is shared by the whole module, so calls left from one test would satisfy or spoil the
// next.
beforeEach(() => mockPush.mockClear());

describe('the blocked screen', () => {
  it.each([
    { who: 'signed in', signedIn: true, label: 'Выйти', absent: 'Назад', unit: 'signOut' },
    {
      who: 'refused before sign-in',
      signedIn: false,
      label: 'Назад',
      absent: 'Выйти',
      unit: 'preAuthBlockedReset',
    },
  ] as const)('$who: "$label" fires $unit', ({ signedIn, label, absent, unit }) => {
    const watched = renderScreen(<BlockedPage />, signedIn);
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: absent })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: label }));

    // The opposite event is checked too: signing out with no session, or lowering the flag while
    // signed in, would be the wrong way off the screen.
    const other = unit === 'signOut' ? 'preAuthBlockedReset' : 'signOut';
    expect(watched[unit]).toHaveBeenCalledTimes(1);
    expect(watched[other]).not.toHaveBeenCalled();
  });

  it.each([true, false])('opening it closes every sheet (signed in: %s)', (signedIn) => {
    const watched = renderScreen(<BlockedPage />, signedIn);
    expect(watched.allSheetsCloseRequested).toHaveBeenCalledTimes(1);
  });

  it('says why and leads to support', () => {
    renderScreen(<BlockedPage />, true);
    expect(screen.getByRole('header', { name: 'Аккаунт заблокирован' })).toBeTruthy();
    expect(
      screen.getByText('Если вы\u00a0считаете, что это ошибка\u00a0— напишите нам'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Написать в поддержку' }));
    expect(mockPush).toHaveBeenCalledWith('/support');
  });
});

describe('the account-deleted screen', () => {
  it('"Продолжить" signs out', () => {
    const watched = renderScreen(<AccountDeletedPage />, true);
    expect(screen.getByText('Ваши данные безвозвратно удалены')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    expect(watched.signOut).toHaveBeenCalledTimes(1);
  });

  it('the system back action signs out too, instead of returning to the deleted account', () => {
    // Stands in for the platform's list of back listeners, so the test can call the handler itself
    // and see whether it is removed.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const watched = renderScreen(<AccountDeletedPage />, true);

    // The last listener added is the one called. Returning true tells React Native that the press
    // is handled, so the default back action does not run.
    expect(handlers.at(-1)?.()).toBe(true);
    expect(watched.signOut).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Unmounting must remove the listener; one left behind would sign the user out on a back press
    // from a later screen.
    expect(handlers).toEqual([]);
  });
});
