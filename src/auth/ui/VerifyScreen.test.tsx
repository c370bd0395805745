/*
 * Runs the code screen against the real OTP model, with only the edges faked: the router, storage,
 * analytics, the clock and the three request effects. `renderVerify` builds a separate effector
 * scope for each test and returns the fakes along with a way to move time. The tests feed in route
 * parameters and a submitted phone, then look at the requests made, the labels shown and the
 * stores left behind. The wiring module is imported for its side effects, which connect the
 * model's units.
 */
import { AxiosError } from 'axios';
import { fork, scopeBind } from 'effector';
import type { Scope } from 'effector';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { $now } from '@/core/clock';
import { PHONE_ENTRY } from '@/core/routes';
import { UserRole } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../model/otpWiring';
import { requestExpertOtpFx, requestOtpFx, verifyOtpFx } from '../model/otpEffects';
import { $otpRole, $sentAt } from '../model/otpUnits';
import { clockSet } from '../model/testing/clock';
import { $submittedPhone } from '../model/units';
import type { SubmittedPhone } from '../model/units';
import { VerifyScreen } from './VerifyScreen';

// Lifted above the imports by Jest, so the model already loads with the fakes in place.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
// The route's parameters and the router, as expo-router would hand them to the screen.
let mockParams: Record<string, string | string[] | undefined> = {};
/**
 * One object for all renders. The screen's effect depends on the router, so a new object on each
 * render would close and reopen the code round every time.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));
// Icons draw at once instead of setting state when their font finishes loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Built in UTC, so the instant does not depend on the machine's time zone; the tests only use
 * distances from it.
 */
const T0 = Date.UTC(2030, 0, 1, 12, 0, 0);
const PHONE = '+79991234567';

// Clears recorded calls but keeps implementations; the route parameters are set afresh by each
// `renderVerify`.
beforeEach(() => jest.clearAllMocks());

type Params = typeof mockParams;

/**
 * `params` is what the address claims, `submitted` is what phone entry had accepted; the screen
 * opens only when the two agree.
 */
function renderVerify(params: Params, submitted: SubmittedPhone | null) {
  mockParams = params;
  // A bare mock returns undefined, so the effect it stands behind succeeds without a network.
  const requestCode = jest.fn();
  const requestExpertCode = jest.fn();
  // Each check stays open until the test ends, so the cells stay disabled.
  const verify = jest.fn((): Promise<never> => new Promise(() => undefined));
  // Values and handlers belong to this fork alone, so one test's countdown or code cannot reach
  // the next.
  const scope: Scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$now, T0],
      [$submittedPhone, submitted],
    ],
    handlers: [
      [requestOtpFx, requestCode],
      [requestExpertOtpFx, requestExpertCode],
      [verifyOtpFx, verify],
    ],
  });
  const utils = renderInScope(<VerifyScreen />, { scope });
  // `scopeBind` aims the event at this fork; called plainly, it would miss the stores the screen
  // reads. The time counts from T0 and not from the previous call: 1000 followed by 59_000 stands
  // at 59 seconds.
  const moveClock = (elapsedMs: number) =>
    act(() => scopeBind(clockSet, { scope })(T0 + elapsedMs));
  return { ...utils, requestCode, requestExpertCode, verify, moveClock };
}

/**
 * Builds a refusal in the shape axios gives, with the error code at `data.errors[0].code`.
 */
function refusedWith(code: string) {
  const config = { headers: {} } as never;
  const response = {
    status: 429,
    statusText: '',
    headers: {},
    config,
    data: { errors: [{ code }] },
  };
  // The arguments are message, code, config, request and response; the request is not needed and
  // stays null.
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
}

const CLIENT_SUBMITTED: SubmittedPhone = { phone: PHONE, role: UserRole.Client };

/**
 * Queries again on each call and matches the label with or without a timer, so it works on both
 * sides of the countdown.
 */
const resendLabel = () =>
  screen.getByRole('button', { name: /^Отправить код повторно/ }).props.accessibilityLabel;

describe('VerifyScreen', () => {
  it('asks once for a code to the submitted number and counts the resend wait down', async () => {
    const { requestCode, requestExpertCode, moveClock } = renderVerify(
      { phone: PHONE, role: 'client' },
      CLIENT_SUBMITTED,
    );
    await act(async () => undefined);

    expect(screen.getByText(PHONE)).toBeTruthy();
    // The wait is 60 seconds: 0 ms reads 1:00, 1000 ms reads 0:59, 59 000 ms reads 0:01, and at 60
    // 000 ms the timer is gone.
    const labels = [resendLabel()];
    for (const elapsed of [1000, 59_000]) {
      moveClock(elapsed);
      labels.push(resendLabel());
    }
    // One second before the end the button still has to be closed.
    expect(screen.getByRole('button', { name: /^Отправить код повторно/ })).toBeDisabled();
    moveClock(60_000);
    labels.push(resendLabel());
    expect(labels).toEqual([
      'Отправить код повторно через 1:00',
      'Отправить код повторно через 0:59',
      'Отправить код повторно через 0:01',
      'Отправить код повторно',
    ]);
    // Re-renders on every tick did not open the code round again.
    expect(requestCode.mock.calls).toEqual([[PHONE]]);

    fireEvent.press(screen.getByRole('button', { name: 'Отправить код повторно' }));
    await act(async () => undefined);
    // The press sends a second request to the same number, and the wait starts over at 1:00 from
    // the moved clock.
    expect(requestCode.mock.calls).toEqual([[PHONE], [PHONE]]);
    expect(resendLabel()).toBe('Отправить код повторно через 1:00');
    expect(requestExpertCode).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('sends each typed cell once and checks the fourth digit with the cells disabled', async () => {
    const { verify } = renderVerify({ phone: PHONE, role: 'client' }, CLIENT_SUBMITTED);
    await act(async () => undefined);

    // The cells are looked up again for each digit, since every change renders the field anew.
    ['1', '2', '3', '4'].forEach((digit, index) => {
      fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[index], digit);
    });
    await act(async () => undefined);

    // One call in total: the first three digits must not start a check, and the fourth must start
    // only one.
    expect(verify.mock.calls).toEqual([[{ code: '1234', phone: PHONE }]]);
    const editors = screen.UNSAFE_getAllByType(TextInput);
    expect(editors.map((editor) => editor.props.editable)).toEqual([false, false, false, false]);
  });

  it('during a block counts the block down and keeps cells and resend closed', async () => {
    const { verify } = renderVerify({ phone: PHONE, role: 'client' }, CLIENT_SUBMITTED);
    // The scope holds this same mock, so its behaviour can still be changed after the render, as
    // long as it happens before the fourth digit.
    verify.mockImplementation(() => Promise.reject(refusedWith('user__otp_max_attempts')));
    await act(async () => undefined);

    ['1', '2', '3', '4'].forEach((digit, index) => {
      fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[index], digit);
    });
    await act(async () => undefined);

    expect(screen.getByText('Слишком много попыток. Попробуйте через 10 минут')).toBeTruthy();
    // Shows the block's ten minutes and not what is left of the one-minute resend wait.
    expect(resendLabel()).toBe('Отправить код повторно через 10:00');
    expect(screen.getByRole('button', { name: /^Отправить код повторно/ })).toBeDisabled();
    const editors = screen.UNSAFE_getAllByType(TextInput);
    expect(editors.map((editor) => editor.props.editable)).toEqual([false, false, false, false]);
  });

  it('takes the first of repeated parameters and closes the round when it goes', async () => {
    // Matches the first entry of each list below. Had the screen read the second number or role,
    // it would have redirected instead of asking for a code.
    const submitted = { phone: PHONE, role: UserRole.Expert };
    const { requestExpertCode, scope, unmount } = renderVerify(
      { phone: [PHONE, '+79990000000'], role: ['expert', 'client'] },
      submitted,
    );
    await act(async () => undefined);
    expect(requestExpertCode.mock.calls).toEqual([[PHONE]]);
    expect(scope.getState($otpRole)).toBe('expert');

    // Unmounting runs the effect's cleanup, which puts the send time and the role back to their
    // defaults.
    unmount();
    expect(scope.getState($sentAt)).toBe(0);
    expect(scope.getState($otpRole)).toBe('client');
  });

  // A known role survives the redirect, so phone entry opens for the same side; a missing or
  // unknown one leads to the bare route.
  it.each([
    ['a number nobody submitted', { phone: '+79990000000', role: 'client' }, { role: 'client' }],
    ['no number at all', {}, undefined],
    [
      'the submitted number under the other role',
      { phone: PHONE, role: 'expert' },
      {
        role: 'expert',
      },
    ],
    ['an unknown role and no number', { role: 'admin' }, undefined],
  ])('with %s goes to phone entry and asks for no code', async (_case, params, keptParams) => {
    const { requestCode, requestExpertCode, scope } = renderVerify(params, CLIENT_SUBMITTED);
    await act(async () => undefined);

    // The full call list also proves that the redirect happens just once.
    expect(mockRouter.replace.mock.calls).toEqual([
      [keptParams ? { pathname: PHONE_ENTRY, params: keptParams } : PHONE_ENTRY],
    ]);
    expect(requestCode).not.toHaveBeenCalled();
    expect(requestExpertCode).not.toHaveBeenCalled();
    expect(scope.getState($sentAt)).toBe(0);
    // The heading must be absent: the screen draws nothing when the number does not match.
    expect(screen.queryByText('Введите код')).toBeNull();
  });

  it('goes to phone entry when nothing was submitted in this run', async () => {
    // The address is complete here, yet null in the store is enough to send it back.
    const { requestCode } = renderVerify({ phone: PHONE, role: 'client' }, null);
    await act(async () => undefined);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: PHONE_ENTRY,
      params: { role: 'client' },
    });
    expect(requestCode).not.toHaveBeenCalled();
  });
});
