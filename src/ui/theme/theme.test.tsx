/*
 * Checks the colour table, the choice of a scheme and the rendered result apart, so a failure
 * points at the layer that broke. The table is checked for names and format; the rendered cases
 * pin a few actual values. Those cases use only explicit Light and Dark, for which the device's
 * scheme plays no part.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderInScope } from '@/ui/testUtils';

import { Colors } from './colors';
import { resolveColorScheme } from './colorScheme';
import { useThemeColor } from './hooks';
import { ThemePreference } from './model/units';
import { ThemedView } from './ThemedView';

describe('colour tokens', () => {
  it('both schemes hold the same 96 names, each a hex colour', () => {
    const light = Object.keys(Colors.light);
    expect(light).toHaveLength(96);
    // Sorted because the order of names doesn't matter. A name held by one scheme only would make
    // useThemeColor return undefined in the other.
    expect(Object.keys(Colors.dark).sort()).toEqual([...light].sort());
    for (const scheme of [Colors.light, Colors.dark]) {
      for (const value of Object.values(scheme)) {
        // Upper-case digits, six or eight of them: #FFFFFF33 with its alpha pair passes, #fff
        // doesn't.
        expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
      }
    }
  });
});

describe('resolveColorScheme', () => {
  // The last two rows hold the rule for "system": a device value other than "dark", null included,
  // gives light.
  it.each([
    [ThemePreference.Light, 'dark', 'light'],
    [ThemePreference.Dark, 'light', 'dark'],
    [ThemePreference.System, 'dark', 'dark'],
    [ThemePreference.System, 'light', 'light'],
    [ThemePreference.System, null, 'light'],
    [ThemePreference.System, 'unspecified', 'light'],
  ])('%s on a %s device gives %s', (preference, device, expected) => {
    expect(resolveColorScheme(preference, device)).toBe(expected);
  });
});

/**
 * Prints the colour as text, so a test can read exactly what the hook returned.
 */
function Swatch({ token }: { token: 'textPrimary' | 'borderTransparent' }) {
  return <Text testID={token}>{useThemeColor(token)}</Text>;
}

describe('themed look', () => {
  it.each([
    [ThemePreference.Light, '#16171D', '#FFFFFF'],
    [ThemePreference.Dark, '#FAFAFA', '#08090C'],
  ])('follows the %s scheme', (scheme, textPrimary, page) => {
    renderInScope(
      <>
        <Swatch token="textPrimary" />
        <Swatch token="borderTransparent" />
        <ThemedView>
          <Text>plain</Text>
        </ThemedView>
        <ThemedView style={{ backgroundColor: '#123456' }}>
          <Text>own</Text>
        </ThemedView>
      </>,
      { scheme },
    );
    expect(screen.getByTestId('textPrimary')).toHaveTextContent(textPrimary);
    // The same value in both schemes, so it isn't a column of the table above.
    expect(screen.getByTestId('borderTransparent')).toHaveTextContent('#FFFFFF33');
    expect(hostParent(screen.getByText('plain'))).toHaveStyle({ backgroundColor: page });
    expect(hostParent(screen.getByText('own'))).toHaveStyle({ backgroundColor: '#123456' });
  });
});
