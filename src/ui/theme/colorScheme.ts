import { ThemePreference } from './model/units';
import type { ColorScheme } from './colors';

/** The scheme in force: the choice, or the device's scheme for "system" (light when it has none). */
export function resolveColorScheme(
  preference: ThemePreference,
  deviceScheme: string | null | undefined,
): ColorScheme {
  if (preference === ThemePreference.Light) return 'light';
  if (preference === ThemePreference.Dark) return 'dark';
  return deviceScheme === 'dark' ? 'dark' : 'light';
}
