/*
 * Renders the parts of the wizard frame and checks what a user would see or press. Store values
 * are preset in a forked scope, so the header test neither reads nor changes the global stores.
 * Progress is judged by the test ids of the segments, and the rest by role and text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { renderInScope } from '@/ui/testUtils';

import { $currentStep, $totalSteps, prevStepPressed } from '../../model/units';
import { ProgressBar } from './ProgressBar';
import { RegistrationHeader } from './RegistrationHeader';
import { RegistrationLayout } from './RegistrationLayout';

describe('wizard frame', () => {
  // Steps count from 0 and the shown one is filled too: in the last row, step 1 of 4 fills
  // segments 0 and 1 and leaves two empty.
  it.each([
    [6, 0, 1],
    [6, 5, 6],
    [4, 1, 2],
  ])('%i segments at step %i: %i filled', (total, step, filled) => {
    renderInScope(<ProgressBar currentStep={step} totalSteps={total} />);
    expect(screen.getAllByTestId('progress-segment-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('progress-segment')).toHaveLength(total - filled);
  });

  it('the header reads the step stores; its back gives the step’s own action or steps back', async () => {
    const scope = fork({
      values: [
        [$currentStep, 1],
        [$totalSteps, 6],
      ],
    });
    const onBack = jest.fn();
    const { unmount } = renderInScope(<RegistrationHeader onBack={onBack} />, { scope });
    expect(screen.getByText('2/6')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The step has not moved, which shows that onBack runs in place of the store event and not
    // beside it.
    expect(scope.getState($currentStep)).toBe(1);
    // The first header must go before the second is rendered, or the next query could meet two
    // buttons of the same name.
    unmount();

    renderInScope(<RegistrationHeader />, { scope });
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await allSettled(scope);
    expect(scope.getState($currentStep)).toBe(0);
    // One more step back at 0 leaves the store at 0, so the step never turns negative here.
    await allSettled(prevStepPressed, { scope });
    expect(scope.getState($currentStep)).toBe(0);
  });

  it('binds short words in the heading and shows no heading without texts', () => {
    const { unmount } = renderInScope(
      <RegistrationLayout title="Профили с фото" subtitle="Клиенты обратятся к вам" />,
    );
    expect(screen.getByText('Профили с\u00a0фото')).toBeTruthy();
    expect(screen.getByText('Клиенты обратятся к\u00a0вам')).toBeTruthy();
    unmount();
    // With no props the heading is left out as a whole and the button falls back to its default
    // label.
    renderInScope(<RegistrationLayout />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Продолжить' })).toBeTruthy();
  });
});
