import { createEvent, createStore } from 'effector';

export enum ThemePreference {
  Light = 'light',
  Dark = 'dark',
  System = 'system',
}

export const THEME_PREFERENCE_KEY = 'themePreference';

const KNOWN_PREFERENCES: readonly string[] = Object.values(ThemePreference);

/** Anything but the three exact texts (letter case included) reads as "system". */
export function parseThemePreference(stored: string | null): ThemePreference {
  return stored !== null && KNOWN_PREFERENCES.includes(stored)
    ? (stored as ThemePreference)
    : ThemePreference.System;
}

export const themeChanged = createEvent<ThemePreference>();
export const _themeLoadedFromStorage = createEvent<ThemePreference>();

// The choice belongs to the device, not to an account: no reset on sign-out.
export const $themePreference = createStore<ThemePreference>(ThemePreference.System)
  .on(themeChanged, (_, preference) => preference)
  .on(_themeLoadedFromStorage, (_, preference) => preference);
