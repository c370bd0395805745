/*
 * Exercises the phone entry screen with its real form, mask and stores, while the two login
 * effects, the router and the sheet are replaced. renderScreen builds a scope for a role, a
 * country and a login behaviour, and returns the spies that the tests inspect. The tests then type
 * and press as a user would, or fire store and event updates into the scope to imitate a country
 * change or a login failure. They cover masking, validation, the order of steps after a successful
 * login, late answers, error resets and the remaining buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { allSettled, createWatch, fork } from 'effector';

import {
  $expertLoginError,
  $loginError,
  $submittedPhone,
  loginErrorReset,
} from '@/auth/model/units';
import { $selectedCountry, COUNTRIES, countrySelectedEvent, type Country } from '@/auth/phone';
import { UserRole, loginExpertFx, loginFx } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { PhoneEntryScreen } from './PhoneEntryScreen';

const mockPush = jest.fn();
const mockReplace = jest.fn();
// The focus callback is kept so a test can bring the screen back into focus.
let mockRefocus: () => void = () => undefined;
// Jest hoists this factory above the imports, so React has to be required inside it.
// useFocusEffect becomes a plain effect: it runs on mount and again when the callback changes,
// which stands for the first focus.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: mockPush, replace: mockReplace }),
    useFocusEffect: (callback: () => void) => {
      mockRefocus = callback;
      useEffect(callback, [callback]);
    },
  };
});

const mockOpenSheet = jest.fn();
jest.mock('@/ui/overlays/sheet', () => ({
  useGlobalSheet: () => ({ openSheetModal: mockOpenSheet, closeSheetModal: jest.fn() }),
}));

/**
 * The cast hides the undefined that find gives for an unknown code, so a test must use a code
 * present in COUNTRIES.
 */
const country = (isoCode: string) => COUNTRIES.find((c) => c.isoCode === isoCode) as Country;

interface Setup {
  role?: UserRole;
  selected?: Country;
  login?: (body: { phone: string }) => Promise<void>;
}

/**
 * Called without arguments it gives a client, Russia and a login that succeeds at once. A test
 * overrides just the part it is about.
 */
async function renderScreen({
  role = UserRole.Client,
  selected = country('RU'),
  login = async () => undefined,
}: Setup = {}) {
  // Both roles get the same behaviour but separate spies, so a test can tell which login was used.
  const clientLogin = jest.fn(login);
  const expertLogin = jest.fn(login);
  // The handlers replace the bodies of the login effects within this scope, so no request is sent,
  // while the stores wired to the effects still react.
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$selectedCountry, selected],
    ],
    handlers: [
      [loginFx, clientLogin],
      [loginExpertFx, expertLogin],
    ],
  });
  const resets = jest.fn();
  // The watch is set before rendering; otherwise the resets fired while the screen opens would be
  // missed in the counts.
  createWatch({ unit: loginErrorReset, fn: resets, scope });
  const utils = renderInScope(<PhoneEntryScreen role={role} />, { scope });
  // Lets the icon font settle inside act.
  await act(async () => undefined);
  return { ...utils, scope, clientLogin, expertLogin, resets };
}

const field = () => screen.getByTestId('phone-input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Validation and login are both asynchronous. The async act lets their promises and the resulting
 * renders settle before the test goes on.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Получить код' }));
  });
};

// mockReset also removes implementations. One test gives mockPush a body with an expectation
// inside, which would otherwise run in later tests too.
beforeEach(() => {
  mockPush.mockReset();
  mockReplace.mockReset();
  mockOpenSheet.mockReset();
});

describe('PhoneEntryScreen typing', () => {
  it('lays the digits into the Russian mask and stops at its last place', async () => {
    await renderScreen();
    expect(field().props.placeholder).toBe('(000)-000-00-00');
    // 15 is the length of the whole mask, brackets and dashes included, not the 10 digits it
    // holds.
    expect(field().props.maxLength).toBe(15);

    type('1234567890');
    expect(field().props.value).toBe('(123)-456-78-90');
    // The text now has eleven digits for ten places, so the last one is dropped and the value
    // stays the same.
    type('(123)-456-78-901');
    expect(field().props.value).toBe('(123)-456-78-90');
  });

  it('takes the last digit along when a dash is deleted', async () => {
    await renderScreen();
    type('1234');
    expect(field().props.value).toBe('(123)-4');
    // Deleting the dash leaves the digits 1234 as they were, and masking them again would just put
    // the dash back. The field therefore drops the 4 as well, and 123 becomes '(123'.
    type('(123)4');
    expect(field().props.value).toBe('(123');
  });

  it('keeps the first digit typed after a country change has emptied the field', async () => {
    const { scope } = await renderScreen();
    type('1');
    expect(field().props.value).toBe('(1');
    await act(() => allSettled(countrySelectedEvent, { scope, params: country('BY') }));
    expect(field().props.value).toBe('');
    // '5' has as many digits as the '(1' shown before the change. Text remembered from then could
    // make this look like the deletion of a mask character, and the digit would be lost.
    type('5');
    expect(field().props.value).toBe('(5');
  });
});

describe('PhoneEntryScreen validation', () => {
  it('asks for a number, then for a complete one, and rechecks on every change after a submit', async () => {
    const { clientLogin } = await renderScreen();

    await submit();
    expect(screen.getByText('Номер телефона обязателен')).toBeTruthy();

    // Nine digits, one short of the ten in the Russian mask: the field is no longer empty, so the
    // second rule is the one that answers.
    type('123456789');
    await submit();
    expect(screen.getByText('Введите корректный номер телефона')).toBeTruthy();

    // After a submit each change is checked again, and the check is asynchronous, hence the async
    // act here and the waitFor below.
    await act(async () => type('(123)-456-78-90'));
    await waitFor(() => expect(screen.queryByText('Введите корректный номер телефона')).toBeNull());
    // The number is complete by now, but nobody has pressed the button since: checking again must
    // not send anything.
    expect(clientLogin).not.toHaveBeenCalled();
  });

  it('counts the digits of the country chosen now', async () => {
    const { scope, clientLogin } = await renderScreen();
    await act(() => allSettled(countrySelectedEvent, { scope, params: country('AM') }));
    // Eight digits fill the Armenian mask but would be too few for the Russian one the form opened
    // with, so a login call proves that the rule followed the country.
    type('12345678');
    await submit();
    expect(clientLogin).toHaveBeenCalledWith({ phone: '+37412345678' });
  });
});

describe('PhoneEntryScreen sending the number', () => {
  it('sends the dial code and digits, records the number, then opens the code screen', async () => {
    const { scope, clientLogin, expertLogin } = await renderScreen({ selected: country('BY') });
    mockPush.mockImplementation(() => {
      // The code screen acts only on a submitted number, so it must be in place first.
      expect(scope.getState($submittedPhone)).toEqual({
        phone: '+375291234567',
        role: UserRole.Client,
      });
    });

    type('291234567');
    await submit();

    expect(clientLogin).toHaveBeenCalledWith({ phone: '+375291234567' });
    expect(expertLogin).not.toHaveBeenCalled();
    // The expectation inside mockPush runs only if push is called, so the call itself has to be
    // checked too.
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/verify',
      params: { phone: '+375291234567', role: 'client' },
    });
  });

  it('signs an expert in through the expert login and shows only the expert text', async () => {
    const { scope, clientLogin, expertLogin } = await renderScreen({ role: UserRole.Expert });
    // Set after opening: the focus reset would clear texts set before.
    await act(() => allSettled($loginError, { scope, params: 'текст клиента' }));
    // Both texts are now set in the same scope, so seeing just one of them shows that the role
    // picks the store.
    await act(() => allSettled($expertLoginError, { scope, params: 'текст эксперта' }));
    expect(screen.getByText('текст эксперта')).toBeTruthy();
    expect(screen.queryByText('текст клиента')).toBeNull();

    type('9121234567');
    await submit();
    expect(expertLogin).toHaveBeenCalledWith({ phone: '+79121234567' });
    expect(clientLogin).not.toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/verify',
      params: { phone: '+79121234567', role: 'expert' },
    });
  });

  it('stays put and records nothing when the service refuses the number', async () => {
    // The rejection ends inside the form's own catch: there is no navigation, and the typed number
    // stays for another try.
    const { scope } = await renderScreen({ login: () => Promise.reject(new Error('refused')) });
    type('9121234567');
    await submit();
    expect(mockPush).not.toHaveBeenCalled();
    expect(scope.getState($submittedPhone)).toBeNull();
    expect(field().props.value).toBe('(912)-123-45-67');
  });

  it('sends once while the request runs, with the field frozen and the button spinning', async () => {
    let answer: () => void = () => undefined;
    const { clientLogin } = await renderScreen({
      // The promise stays open until the test calls answer, which the login handler fills in when
      // it is invoked.
      login: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    type('9121234567');
    await submit();
    // The second press comes while the first request is still open and must not reach the login
    // handler again.
    await submit();

    expect(clientLogin).toHaveBeenCalledTimes(1);
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // With editable false a change of text must not get through, so the number on screen stays the
    // one that was sent.
    type('1');
    expect(field().props.value).toBe('(912)-123-45-67');

    await act(async () => answer());
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('does not open the code screen when the answer comes after the user left', async () => {
    let answer: () => void = () => undefined;
    const { scope, unmount } = await renderScreen({
      login: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    type('9121234567');
    await submit();
    // Unmounting clears the form's mounted flag before the answer arrives. The form then stops
    // ahead of both steps, so the number is not recorded either.
    unmount();
    await act(async () => answer());

    expect(mockPush).not.toHaveBeenCalled();
    expect(scope.getState($submittedPhone)).toBeNull();
  });
});

describe('PhoneEntryScreen clearing the error', () => {
  it('resets the login error on focus and on typing only while a text shows', async () => {
    const { scope, resets } = await renderScreen();
    // Opening: once for the focus and once for the country in place.
    expect(resets).toHaveBeenCalledTimes(2);

    // No login text is showing, so typing has nothing to clear and the count stays at 2.
    type('9');
    expect(resets).toHaveBeenCalledTimes(2);

    await act(() => allSettled($loginError, { scope, params: 'Доступ запрещён' }));
    expect(screen.getByText('Доступ запрещён')).toBeTruthy();
    type('(91');
    expect(resets).toHaveBeenCalledTimes(3);

    // Focus resets without looking at the text: the third reset came from typing under an error,
    // and this one makes four.
    act(() => mockRefocus());
    expect(resets).toHaveBeenCalledTimes(4);
  });

  it('empties the field and its text when another country is chosen, not when the same one is', async () => {
    const { scope, resets } = await renderScreen();
    type('91212');
    await submit();
    expect(screen.getByText('Введите корректный номер телефона')).toBeTruthy();

    // The effect that empties the form depends on the country's code, so choosing RU again changes
    // nothing and the five digits stay.
    await act(() => allSettled(countrySelectedEvent, { scope, params: country('RU') }));
    expect(field().props.value).toBe('(912)-12');

    await act(() => allSettled(countrySelectedEvent, { scope, params: country('KZ') }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Введите корректный номер телефона')).toBeNull();
    // Two resets from opening and one from the move to KZ; choosing RU again added none.
    expect(resets).toHaveBeenCalledTimes(3);

    // Back to checking on submit only: typing shows no text until the next press.
    type('1');
    expect(screen.queryByText('Введите корректный номер телефона')).toBeNull();
  });
});

describe('PhoneEntryScreen buttons', () => {
  it('opens the picker in the main slot, goes back to the landing and opens support', async () => {
    await renderScreen();

    fireEvent.press(screen.getByTestId('phone-prefix'));
    // The slot name and snap points are fixed by the test, while the sheet's content may be
    // anything except null or undefined.
    expect(mockOpenSheet).toHaveBeenCalledWith('main', expect.anything(), {
      snapPoints: ['60%', '90%'],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // Back names the landing explicitly through replace, so it does not depend on there being a
    // previous screen in the history.
    expect(mockReplace).toHaveBeenCalledWith('/');

    fireEvent.press(screen.getByRole('button', { name: 'Нет доступа к\u00a0номеру' }));
    expect(mockPush).toHaveBeenCalledWith('/support');
  });
});
