/*
 * Walks through the onboarding as a user would, by pressing buttons found by name, and checks the
 * outcome in the store. Each page test gets its own scope, with the seen flag preset to false, so
 * a true at the end comes from the presses. The rounding of swipes is tested apart, as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { renderInScope } from '@/ui/testUtils';

import { $hasSeenOnboarding } from '../../model/onboardingUnits';
import { OnboardingPage, slideIndexAt } from './OnboardingPage';

async function renderPage() {
  const scope = fork({ values: [[$hasSeenOnboarding, false]] });
  renderInScope(<OnboardingPage />, { scope });
  return scope;
}

const advance = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('onboarding', () => {
  // The rows around the midpoint matter most: 585 / 390 is exactly 1.5 and rounds up to 2, while
  // 584 falls just short and stays at 1.
  it.each([
    [0, 0],
    [389, 1],
    [585, 2],
    [584, 1],
    [1170, 3],
  ])('a swipe resting at %i shows slide %i', (offset, index) => {
    expect(slideIndexAt(offset, 390)).toBe(index);
  });

  it('names the app, walks the slides and finishes on the last one', async () => {
    const scope = await renderPage();
    expect(screen.getByText(/^Quelo — маркетплейс/)).toBeTruthy();
    // The back button is out of reach on the first slide.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    act(() => advance('Далее'));
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    // Two more presses reach the fourth slide, where the label changes; arriving there must not
    // yet set the flag.
    for (let i = 0; i < 2; i++) act(() => advance('Далее'));
    expect(scope.getState($hasSeenOnboarding)).toBe(false);
    act(() => advance('Найти эксперта'));
    await allSettled(scope);
    expect(scope.getState($hasSeenOnboarding)).toBe(true);
  });

  it('back returns a slide; skip finishes from any slide', async () => {
    const scope = await renderPage();
    act(() => advance('Далее'));
    act(() => advance('Назад'));
    expect(screen.getByRole('button', { name: 'Далее' })).toBeTruthy();
    act(() => advance('Пропустить'));
    await allSettled(scope);
    expect(scope.getState($hasSeenOnboarding)).toBe(true);
  });
});
