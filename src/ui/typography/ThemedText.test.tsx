/*
 * Checks the style that reaches the rendered text. toHaveStyle flattens the style array first, so
 * these cases hold the outcome of its order and not its shape. The last case covers the spacing
 * and radius scales, which ThemedText itself doesn't use.
 */
import { screen } from '@testing-library/react-native';

import { ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { radius, spacing } from './scales';
import { ThemedText } from './ThemedText';

describe('ThemedText', () => {
  it('defaults to Raleway-Medium 16/24 in textPrimary with lining proportional figures', () => {
    renderInScope(<ThemedText>Привет</ThemedText>, { scheme: ThemePreference.Dark });
    expect(screen.getByText('Привет')).toHaveStyle({
      fontFamily: 'Raleway-Medium',
      fontSize: 16,
      lineHeight: 24,
      color: '#FAFAFA',
      fontVariant: ['lining-nums', 'proportional-nums'],
    });
  });

  it('takes the type face and the colour token', () => {
    renderInScope(
      <ThemedText type="displayMd" color="textTertiary">
        28
      </ThemedText>,
    );
    expect(screen.getByText('28')).toHaveStyle({
      fontFamily: 'Jost-Medium',
      fontSize: 28,
      lineHeight: 32,
      letterSpacing: -0.56,
      color: '#9C9FAF',
    });
  });

  it('lets the caller style win over the token and the type', () => {
    // One property per source: color competes with the token, fontFamily with the default type's
    // face.
    renderInScope(
      <ThemedText color="textTertiary" style={{ color: '#123456', fontFamily: 'Raleway-SemiBold' }}>
        Своё
      </ThemedText>,
    );
    expect(screen.getByText('Своё')).toHaveStyle({
      color: '#123456',
      fontFamily: 'Raleway-SemiBold',
    });
  });

  it('keeps the scales apart from lg on', () => {
    // Both scales have 8 at md, but lg is 12 for spacing and 10 for radius, so one can't stand in
    // for the other.
    expect([spacing.md, radius.md, spacing.lg, radius.lg]).toEqual([8, 8, 12, 10]);
  });
});
