/*
 * Drives the client's name, birth date and additional info steps through the rendered screen and
 * checks what they send. A test renders one step with a session user, types and presses by visible
 * text, then reads either the saves recorded by the fake world or the messages on screen. The
 * wiring module is imported for its effect alone, as no name is taken from it. The world is
 * started before each test and restored after it, so recorded saves do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled } from 'effector';

import { startProfileSaves } from '@/core/http/fakes/profileSaves';
import { flush } from '@/core/http/fakes/server';

import { $session, UserRole, type SessionUser } from '@/core/session';
import { imagePickerFake } from '@/platform/fakes/imagePicker';

import { $registrationError } from '../../model/units';
import '../../model/wiring';
import { pressButton, renderStep } from '../../testing/stepWorld';
import { AdditionalInfoStep } from './AdditionalInfoStep';
import { BirthDateStep } from './BirthDateStep';
import { NameStep } from './NameStep';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". The factory reads this one when useRouter is called, by
 * which time it is assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn() }) }));
// The factory has to require the fake itself, because it can run before the imports are ready. It
// yields the same module instance the test imports, so an outcome queued on imagePickerFake
// reaches the step.
jest.mock('@/platform/imagePicker', () => require('@/platform/fakes/imagePicker'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let world: ReturnType<typeof startProfileSaves>;
beforeEach(() => {
  mockReplace.mockReset();
  imagePickerFake.reset();
  world = startProfileSaves();
});
afterEach(() => world.restore());

/**
 * A function and not a value, so that each call reads the world of the running test.
 */
const patches = () => world.patches();
const body = (index = 0) => world.body(index);
/**
 * The given fields are spread last, so a test may also override the id or the role.
 */
const renderClientStep = (step: React.ReactElement, user: Partial<SessionUser> = {}) =>
  renderStep(step, { _id: 'c', role: UserRole.Client, ...user });
const press = pressButton;

describe('client name step', () => {
  // The first three rows leave the last name empty, which is allowed, so the message comes from
  // the first name. The last row shows that an optional last name is still checked once it holds a
  // letter. 51 letters is one over the limit.
  it.each([
    ['spaces alone', '   ', '', 'Введите ваше имя'],
    ['a digit', 'Анна2', '', 'Только буквы, пробелы и дефисы'],
    ['51 letters', 'а'.repeat(51), '', 'Максимальная длина — 50 символов'],
    ['a one-letter last name', 'Анна', 'И', 'Введите вашу фамилию'],
  ])('refuses %s and sends nothing', async (_, first, last, message) => {
    await renderClientStep(<NameStep />);
    fireEvent.changeText(screen.getByPlaceholderText('Введите ваше имя'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Фамилия (необязательно)'), last);
    await press('Продолжить');
    expect(screen.getByText(message)).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });

  it('sends the trimmed name and "" for a cleared last name', async () => {
    // The session holds a last name, so clearing the field has to reach the server as "". Leaving
    // the key out would not tell it that the name was removed.
    await renderClientStep(<NameStep />, { lastName: 'Иванова' });
    fireEvent.changeText(screen.getByPlaceholderText('Введите ваше имя'), '  Мария  ');
    fireEvent.changeText(screen.getByPlaceholderText('Фамилия (необязательно)'), '');
    await press('Продолжить');
    expect(body()).toEqual({ firstName: 'Мария', lastName: '' });
  });

  it('two quick taps send one save', async () => {
    world.server.answerWith(() => undefined);
    await renderClientStep(<NameStep />, { firstName: 'Мария' });
    // Both presses are fired without an awaited flush between them, so the second comes before the
    // first save has been given time to finish.
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    await act(flush);
    expect(patches()).toHaveLength(1);
  });

  it('a keystroke hides the server error', async () => {
    const scope = await renderClientStep(<NameStep />, { firstName: 'Мария' });
    // The error is put straight into the step's scope after the render, so its text can only
    // appear through the store.
    await act(() => allSettled($registrationError, { scope, params: 'Ошибка сервера' }));
    expect(screen.getByText('Ошибка сервера')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Введите ваше имя'), 'Мари');
    expect(screen.queryByText('Ошибка сервера')).toBeNull();
  });

  it('back signs out and goes to the client phone entry', async () => {
    const scope = await renderClientStep(<NameStep />, { firstName: 'Мария' });
    await press('Назад');
    // Signing out empties the session; the router call alone would not prove that.
    expect(scope.getState($session)).toBeNull();
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/phone-entry',
      params: { role: 'client' },
    });
  });
});

describe('client birth step', () => {
  it('previews the sign of any complete text and sends only the date', async () => {
    await renderClientStep(<BirthDateStep />);
    // Only digits are typed and the field adds the dots: 31021990 shows as 31.02.1990. There is no
    // 31 February, yet the sign is previewed; the date is refused only on the press.
    fireEvent.changeText(screen.getByPlaceholderText('ДД.ММ.ГГГГ'), '31021990');
    expect(screen.getByDisplayValue('31.02.1990')).toBeTruthy();
    expect(screen.getByText('Рыбы')).toBeTruthy();
    await press('Продолжить');
    expect(screen.getByText('Введите корректную дату')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('ДД.ММ.ГГГГ'), '15031990');
    await press('Продолжить');
    // The typed 15.03.1990 goes out in year-month-day order, and the previewed sign is not part of
    // the body.
    expect(body()).toEqual({ dateOfBirth: '1990-03-15' });
  });

  it('checks the optional time and city only when filled', async () => {
    await renderClientStep(<BirthDateStep />, { dateOfBirth: '1990-03-15' });
    expect(screen.getByTestId('zodiac-badge')).toBeTruthy();
    // Both optional fields are wrong at once: hour 24 and minute 60 are out of range, and the city
    // has one letter. Both messages must show after a single press.
    fireEvent.changeText(screen.getByPlaceholderText('Время, например 14:30'), '2460');
    fireEvent.changeText(screen.getByPlaceholderText('Город'), 'М');
    await press('Продолжить');
    expect(screen.getByText('Введите время в формате ЧЧ:ММ, например 14:30')).toBeTruthy();
    expect(screen.getByText('Введите не менее 2 символов')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Время, например 14:30'), '1430');
    // Two spaces satisfy the two-character minimum and are sent as typed, unlike the names, which
    // are trimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Город'), '  ');
    await press('Продолжить');
    expect(body()).toEqual({ dateOfBirth: '1990-03-15', timeOfBirth: '14:30', placeOfBirth: '  ' });
  });
});

describe('client additional info', () => {
  it('keeps a stored avatar without sending it again', async () => {
    // The stored picture counts as a main photo already held, so the save still happens, but with
    // an empty body.
    await renderClientStep(<AdditionalInfoStep />, { avatar: 'https://cdn.example/a.png' });
    await press('Готово');
    expect(body()).toEqual({});
  });

  it('sends a newly picked picture as the avatar part', async () => {
    await renderClientStep(<AdditionalInfoStep />, { avatar: 'https://cdn.example/a.png' });
    // The outcome must be queued before the press that opens the picker. With a file in the save,
    // the body is read as a list of named parts and no longer as a plain object.
    imagePickerFake.queueOutcome([{ uri: 'file:///new.jpg' }]);
    await press('Выбрать фото');
    fireEvent.changeText(screen.getByPlaceholderText('example@mail.ru'), 'maria@example.ru');
    await press('Готово');
    expect(body()).toEqual([
      ['avatar', { uri: 'file:///new.jpg', name: 'avatar', type: 'image/jpeg' }],
      ['email', 'maria@example.ru'],
    ]);
  });

  it('an e-mail with a trailing space fails', async () => {
    await renderClientStep(<AdditionalInfoStep />);
    // The trailing space is the only thing wrong here, so the test proves that the address is
    // checked untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('example@mail.ru'), 'maria@example.ru ');
    await press('Готово');
    expect(screen.getByText('Введите корректный адрес электронной почты')).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });
});
