import { createEffect } from 'effector';

import { keyValueStorage } from '@/platform/keyValueStorage';

import { parseThemePreference, THEME_PREFERENCE_KEY, type ThemePreference } from './units';

// Apart from the units so that components reading the theme never load the storage port.
export const loadThemeFx = createEffect(async (): Promise<ThemePreference> => {
  return parseThemePreference(await keyValueStorage.getItem(THEME_PREFERENCE_KEY));
});

export const persistThemeFx = createEffect(async (preference: ThemePreference): Promise<void> => {
  await keyValueStorage.setItem(THEME_PREFERENCE_KEY, preference);
});
