/*
 * Checks the countdown arithmetic on plain numbers first, then the drawn timer with the clock
 * pinned. Renders go through renderAt, which seeds the light theme and $now in a new effector
 * scope, so no real time passes and the expected colours come straight from the light palette. The
 * clock icon is mocked by a text that spells out its colour, which turns a colour check into a
 * text query.
 */
import { screen } from '@testing-library/react-native';
import { fork } from 'effector';
import type { ReactElement } from 'react';

import { $now } from '@/core/clock';
import { $themePreference, Colors, ThemePreference } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { CountdownTimer } from './CountdownTimer';
import { countdownIconColor, secondsUntil } from './countdown';

jest.mock('../icons/ClockIcon', () => ({
  ClockIcon: ({ color }: { color: string }) => {
    // The mock factory is hoisted above the imports, so it loads the real Text itself.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`clock:${color}`}</MockText>;
  },
}));

const NOW = 1_700_000_000_000;
const light = Colors.light;

const renderAt = (now: number, element: ReactElement) =>
  renderKit(
    element,
    fork({
      values: [
        [$themePreference, ThemePreference.Light],
        [$now, now],
      ],
    }),
  );

describe('countdown', () => {
  // The rows sit on both sides of each threshold: 119_999 ms floors to 119 s and is already a
  // warning, while 999 ms floors to 0.
  it.each([
    [300_000, 300, 'fgTertiary'],
    [120_000, 120, 'fgTertiary'],
    [119_999, 119, 'fgWarningPrimary'],
    [60_000, 60, 'fgWarningPrimary'],
    [59_000, 59, 'fgErrorPrimary'],
    [1_000, 1, 'fgErrorPrimary'],
    [999, 0, 'fgErrorPrimary'],
    [-5_000, 0, 'fgErrorPrimary'],
  ])('%i ms left: %i s, %s', (left, seconds, token) => {
    expect(secondsUntil(NOW + left, NOW)).toBe(seconds);
    expect(countdownIconColor(seconds)).toBe(token);
  });
});

describe('CountdownTimer', () => {
  // 4_503_000 ms is 4503 s, or 75 min 3 s: the minutes run on past 60 instead of turning into
  // hours.
  it.each([
    [300_000, '5:00', light.fgTertiary],
    [119_000, '1:59', light.fgWarningPrimary],
    [59_000, '0:59', light.fgErrorPrimary],
    [4_503_000, '75:03', light.fgTertiary],
  ])('%i ms before the end reads %s with a %s clock', (left, text, color) => {
    renderAt(NOW, <CountdownTimer expiresAt={NOW + left} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(`clock:${color}`)).toBeTruthy();
  });

  it.each([999, 0, -60_000])('renders nothing %i ms before the end', (left) => {
    renderAt(NOW, <CountdownTimer expiresAt={NOW + left} bordered />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps its minimum widths: 66 plain, 86 in the pill', () => {
    renderAt(NOW, <CountdownTimer expiresAt={NOW + 90_000} />);
    expect(screen.getByTestId('countdown')).toHaveStyle({ minWidth: 66 });
    screen.unmount();
    renderAt(NOW, <CountdownTimer expiresAt={NOW + 90_000} bordered />);
    expect(screen.getByTestId('countdown-pill')).toHaveStyle({ minWidth: 86 });
    // Inside the pill the row gives up its own minimum.
    expect(screen.getByTestId('countdown')).not.toHaveStyle({ minWidth: 66 });
  });

  it('only the clock changes colour: the time stays textPrimary', () => {
    renderAt(NOW, <CountdownTimer expiresAt={NOW + 30_000} />);
    expect(screen.getByText('0:30')).toHaveStyle({ color: light.textPrimary });
  });
});
