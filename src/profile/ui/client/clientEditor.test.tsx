/*
 * Drives the client's editor screens through rendered components, with the server, router, toast,
 * analytics and image picker replaced by fakes. Each test signs a user into a fresh effector
 * scope, renders one screen there, acts on it as a user would, then checks the text shown, the
 * PATCH bodies the fake server received or the toasts. The editWiring import is needed for its
 * side effects: it connects the stores and effects the forms rely on. The fake server and the
 * shared mocks are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { startProfileSaves } from '@/core/http/fakes/profileSaves';
import { Gender, signIn, UserRole, type SessionUser } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/editWiring';
import { EditProfileFieldScreen } from '../editor/EditProfileFieldScreen';
import { EditProfileScreen } from '../editor/EditProfileScreen';
import { ClientEditProfilePage } from './ClientEditProfilePage';
import { EditClientBirthForm } from './EditClientBirthForm';
import { EditClientContactsForm } from './EditClientContactsForm';
import { EditClientNameForm } from './EditClientNameForm';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables just when the name starts with "mock". The prefix here and on mockParams must
 * therefore stay.
 */
const mockShowToast = jest.fn();
/**
 * One object is handed to the screens in all tests, so a test sets its field before rendering.
 */
const mockParams: { field?: string } = {};
// mockShowToast is read inside useToast, not in the factory body: the factory may run while the
// imports load, before the constant is initialised.
jest.mock('@/ui/overlays/toast', () => ({
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    replace: jest.fn(),
  }),
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ isFocused: () => true }),
}));
// The fakes are loaded with require inside the factory because these calls run ahead of the
// imports.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/imagePicker', () => require('@/platform/fakes/imagePicker'));

/**
 * Has no e-mail, birth time or birth place; tests that need them spread this object and add their
 * own.
 */
const client: SessionUser = {
  _id: 'client-01',
  role: UserRole.Client,
  firstName: 'Анна',
  lastName: 'Смирнова',
  gender: Gender.Female,
  dateOfBirth: '1992-05-14',
  phone: '79990000001',
};

let world: ReturnType<typeof startProfileSaves>;
beforeEach(() => {
  mockShowToast.mockReset();
  // The object outlives a test, so a field left by the previous one would choose the form in the
  // next.
  delete mockParams.field;
  world = startProfileSaves(client);
});
// Undoes what startProfileSaves set up, so that the fake server does not leak into other tests.
afterEach(() => world.restore());

/**
 * Signs in before rendering, because the forms take their default values on the first render and
 * would not pick up a later session. Pass null for a signed-out screen: undefined would trigger
 * the default client.
 */
async function renderFor(element: React.ReactElement, user: SessionUser | null = client) {
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  if (user) await allSettled(signIn, { scope, params: user });
  renderInScope(element, { scope });
  return scope;
}

/**
 * A function, not a stored element, so that each call reads the button's current state after a
 * rerender.
 */
const apply = () => screen.getByRole('button', { name: 'Применить' });

describe('the editor routes', () => {
  it.each([
    ['an expert form for a client', 'expert-about', 'О себе'],
    ['a client form', 'client-name', 'Имя и фамилия'],
  ])('"/edit-profile-field" opens %s', async (_, field, title) => {
    mockParams.field = field;
    await renderFor(<EditProfileFieldScreen />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  // "toString" is a name plain objects inherit, so a bare property lookup would find a function
  // and treat it as a form. The undefined case leaves the parameter out altogether.
  it.each([undefined, 'toString', 'nothing'])(
    'an unknown field %s gives an empty screen',
    async (field) => {
      if (field) mockParams.field = field;
      await renderFor(<EditProfileFieldScreen />);
      expect(screen.getByTestId('empty-field-form')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  // With null nobody signs in, so the role is unset and the screen takes its client branch.
  it('"/edit-profile" with no role shows the client hub', async () => {
    await renderFor(<EditProfileScreen />, null);
    expect(screen.getByText('Время и место рождения')).toBeTruthy();
  });
});

describe('the client hub', () => {
  // The gender 'x' matches no known value, which leaves that row with the suffix alone. The exact
  // match keeps the phone row, which ends in the same words, from being found as well.
  it('joins the value and the suffix, and shows only the suffix without a value', async () => {
    await renderFor(<ClientEditProfilePage />, {
      ...client,
      gender: 'x' as Gender,
      lastName: undefined,
    });
    expect(screen.getByText('Анна')).toBeTruthy();
    expect(screen.getByText('Через поддержку', { exact: true })).toBeTruthy();
    expect(screen.getByText('14.05.1992')).toBeTruthy();
    expect(screen.getByText('+7 (999) 000-00-01 · Через поддержку')).toBeTruthy();
  });
});

describe('client forms', () => {
  // The rows try a first name of spaces, a last name of spaces, and a last name of 51 letters, one
  // over the limit of 50.
  it.each([
    ['   ', 'Смирнова', 'Введите ваше имя'],
    ['Анна', '   ', 'Некорректное имя'],
    ['Анна', 'Я'.repeat(51), 'Максимальная длина — 50 символов'],
  ])('the name form refuses "%s" "%s"', async (first, last, message) => {
    await renderFor(<EditClientNameForm />);
    fireEvent.changeText(screen.getByPlaceholderText('Введите ваше имя'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Фамилия (необязательно)'), last);
    // The resolver answers asynchronously; an async act waits for the validation and the rerender
    // before the checks.
    await act(async () => {
      fireEvent.press(apply());
    });
    // The first message equals the input's placeholder, but getByText looks at rendered text, so
    // the placeholder cannot satisfy it.
    expect(screen.getByText(message)).toBeTruthy();
    expect(world.patches()).toHaveLength(0);
  });

  it('sends trimmed names once for two taps, a last name with digits passes, and changing back disables', async () => {
    await renderFor(<EditClientNameForm />);
    const first = screen.getByPlaceholderText('Введите ваше имя');
    fireEvent.changeText(first, 'Анн');
    expect(apply().props.accessibilityState.disabled).toBe(false);
    // Back to the session's value, so the form is no longer dirty.
    fireEvent.changeText(first, 'Анна');
    expect(apply().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(first, '  Мария ');
    fireEvent.changeText(screen.getByPlaceholderText('Фамилия (необязательно)'), 'Смирнова2');
    // Both presses fall in one act, before the first save can finish; the single request shows
    // that the second was ignored.
    await act(async () => {
      fireEvent.press(apply());
      fireEvent.press(apply());
    });
    expect(world.patches()).toHaveLength(1);
    expect(world.body()).toEqual({ firstName: 'Мария', lastName: 'Смирнова2' });
    // Comparing the whole call list also proves that there was one toast, not two.
    expect(mockShowToast.mock.calls).toEqual([['Изменения сохранены', 'success']]);
  });

  it('the birth form masks the date, drops a ninth digit and clears the emptied time and city', async () => {
    await renderFor(<EditClientBirthForm />, {
      ...client,
      timeOfBirth: '08:30',
      placeOfBirth: 'Москва',
    });
    const date = screen.getByPlaceholderText('ДД.ММ.ГГГГ');
    // Nine digits are typed: the first eight, 01021990, become 01.02.1990 and the last 1 is
    // dropped. The request below carries the same date in ISO order, 1990-02-01.
    fireEvent.changeText(date, '010219901');
    expect(screen.getByDisplayValue('01.02.1990')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Время, например 14:30'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Город'), '');
    await act(async () => {
      fireEvent.press(apply());
    });
    expect(world.body()).toEqual({ dateOfBirth: '1990-02-01', timeOfBirth: '', placeOfBirth: '' });
  });

  // The key has to be present with an empty string: leaving it out would say nothing about the
  // e-mail.
  it('the contacts form sends an emptied e-mail as "", which clears it', async () => {
    await renderFor(<EditClientContactsForm />, { ...client, email: 'anna@example.ru' });
    fireEvent.changeText(screen.getByPlaceholderText('example@mail.ru'), '');
    await act(async () => {
      fireEvent.press(apply());
    });
    expect(world.body()).toEqual({ email: '' });
  });

  it('a failure keeps the input and toasts once', async () => {
    // Replaces the default answer for this test; the next beforeEach starts a new world.
    world.server.answerWith(() => ({ status: 500, data: {} }));
    await renderFor(<EditClientNameForm />);
    fireEvent.changeText(screen.getByPlaceholderText('Введите ваше имя'), 'Мария');
    await act(async () => {
      fireEvent.press(apply());
    });
    // The count matters on its own, since the check below would also pass with two identical
    // toasts.
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith('Произошла ошибка. Попробуйте снова.', 'error');
    expect(screen.getByDisplayValue('Мария')).toBeTruthy();
  });
});
