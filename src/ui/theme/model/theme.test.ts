/*
 * Runs the preference through the real wiring against a storage fake: appStarted loads it,
 * themeChanged stores it. Each case forks its own scope, so store values don't carry over, but the
 * fake is one object for the whole module and has to be reset. allSettled waits for the effects a
 * unit sets off, so the checks after it see the finished state.
 */
import { allSettled, fork } from 'effector';

import { appStarted } from '@/core/lifecycle';
import { keyValueStorageFake } from '@/platform/fakes/keyValueStorage';

import { $themePreference, ThemePreference, themeChanged } from './units';
import './wiring';

// babel-jest lifts this call above the imports, so the effects module already gets the fake when
// the wiring loads it.
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));

beforeEach(() => keyValueStorageFake.reset());

async function startWith(stored: Record<string, string>) {
  keyValueStorageFake.reset(stored);
  const scope = fork();
  await allSettled(appStarted, { scope });
  return scope;
}

describe('theme preference', () => {
  it.each([
    ['nothing stored', {}, ThemePreference.System],
    ['"dark"', { themePreference: 'dark' }, ThemePreference.Dark],
    ['"light"', { themePreference: 'light' }, ThemePreference.Light],
    ['another letter case', { themePreference: 'Dark' }, ThemePreference.System],
    ['an empty text', { themePreference: '' }, ThemePreference.System],
    ['an unknown text', { themePreference: 'sepia' }, ThemePreference.System],
  ])('loads %s at start', async (_name, stored, expected) => {
    const scope = await startWith(stored);
    expect(scope.getState($themePreference)).toBe(expected);
  });

  it('a failed read leaves the store unchanged and writes nothing back', async () => {
    keyValueStorageFake.reset({ themePreference: 'dark' });
    keyValueStorageFake.fail();
    // Light is neither the stored "dark" nor the initial System, so both a load that slipped
    // through and a fall back to the default would show.
    const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
    await allSettled(appStarted, { scope });
    expect(scope.getState($themePreference)).toBe(ThemePreference.Light);
    keyValueStorageFake.fail(false);
    expect(keyValueStorageFake.values.get('themePreference')).toBe('dark');
  });

  it('stores every choice, the same one twice included', async () => {
    const scope = await startWith({});
    const setItem = jest.spyOn(keyValueStorageFake.storage, 'setItem');
    await allSettled(themeChanged, { scope, params: ThemePreference.Light });
    await allSettled(themeChanged, { scope, params: ThemePreference.Light });
    // Two equal rows show that the write hangs on the event: the store doesn't update for an equal
    // value, so a write clocked by the store would run once.
    expect(setItem.mock.calls).toEqual([
      ['themePreference', 'light'],
      ['themePreference', 'light'],
    ]);
    expect(scope.getState($themePreference)).toBe(ThemePreference.Light);
    setItem.mockRestore();
  });

  it('keeps the choice in memory when the write fails', async () => {
    const scope = await startWith({ themePreference: 'light' });
    keyValueStorageFake.fail();
    await allSettled(themeChanged, { scope, params: ThemePreference.Dark });
    expect(scope.getState($themePreference)).toBe(ThemePreference.Dark);
  });
});
