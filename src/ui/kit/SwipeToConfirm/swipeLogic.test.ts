/*
 * Checks the pure rules behind the swipe: travel, clamping, when a touch may become a drag, what a
 * release does and when a reset applies. Most cases use 200 px of travel, which puts the 80 %
 * threshold at 160.
 */
import {
  canClaimMove,
  canStartDrag,
  labelFadeEnd,
  releaseOutcome,
  resetOutcome,
  thumbOffset,
  travelFor,
} from './swipeLogic';

describe('swipe logic', () => {
  // The thumb and two insets take 44 + 2 * 4 = 52 px; a narrower track gives 0, never a negative
  // travel.
  it.each([
    [0, 0],
    [52, 0],
    [53, 1],
    [252, 200],
  ])('a %i px track gives %i px of travel', (width, travel) => {
    expect(travelFor(width)).toBe(travel);
  });

  // The distance is clamped before the division: 500 counts as 200 / 200 = 1, and -40 as 0.
  it.each([
    ['at exactly 80 %', 160, 'confirm'],
    ['past the right end', 500, 'confirm'],
    ['at 79 %', 158, 'return'],
    ['left of the start', -40, 'return'],
  ] as const)('a release %s gives %s', (_name, dx, outcome) => {
    expect(releaseOutcome(false, dx, 200)).toBe(outcome);
  });

  it('a release with no travel never confirms, and after a confirmation nothing happens', () => {
    expect(releaseOutcome(false, 100, 0)).toBe('return');
    // The confirmed check comes first, so distance no longer matters.
    expect(releaseOutcome(true, 0, 200)).toBe('ignore');
    expect(releaseOutcome(true, 200, 200)).toBe('ignore');
  });

  it('the thumb stays between its rest and the right end', () => {
    expect([-30, 0, 120, 200, 260].map((dx) => thumbOffset(dx, 200))).toEqual([
      0, 0, 120, 200, 200,
    ]);
  });

  it.each([
    ['enabled', { disabled: false, confirmed: false, travel: 200 }, true],
    ['disabled', { disabled: true, confirmed: false, travel: 200 }, false],
    ['confirmed', { disabled: false, confirmed: true, travel: 200 }, false],
    ['before layout', { disabled: false, confirmed: false, travel: 0 }, false],
  ])('a touch on the thumb starts a drag when %s: %p', (_name, gate, allowed) => {
    expect(canStartDrag(gate)).toBe(allowed);
    // 20 px is past the slop, so only the gate decides here.
    expect(canClaimMove(gate, 20)).toBe(allowed);
  });

  it('a moving touch is claimed only past 5 px sideways', () => {
    const gate = { disabled: false, confirmed: false, travel: 200 };
    // The limit itself is not enough, and direction does not count.
    expect([5, 6, -6].map((dx) => canClaimMove(gate, dx))).toEqual([false, true, true]);
  });

  it('the label fades out over half the travel, or half a pixel before layout', () => {
    expect(labelFadeEnd(200)).toBe(100);
    expect(labelFadeEnd(0)).toBe(0.5);
  });

  it('a reset springs back only a confirmed control', () => {
    expect(resetOutcome(true)).toBe('springBack');
    expect(resetOutcome(false)).toBe('none');
  });
});
