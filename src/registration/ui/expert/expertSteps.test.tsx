/*
 * Checks the expert's name, categories, about, photos and contact steps through the rendered
 * screen. A test renders one step for an expert session, types and presses by visible text, then
 * compares the recorded save, the toasts or the messages. The picker, the file sizes, the toasts
 * and the server are fakes that are reset or started anew before each test, so queued outcomes and
 * call counts do not carry over. Stores are written directly in the step's scope where a test
 * needs a list or an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled } from 'effector';
import { Keyboard } from 'react-native';

import { startProfileSaves } from '@/core/http/fakes/profileSaves';
import { $expertiseCategories } from '@/core/references';
import { UserRole, type SessionUser } from '@/core/session';
import { fileInfoFake } from '@/platform/fakes/fileInfo';
import { imagePickerFake } from '@/platform/fakes/imagePicker';

import { $registrationError } from '../../model/units';
import '../../model/wiring';
import { pressButton, renderStep } from '../../testing/stepWorld';
import { ExpertAboutStep } from './ExpertAboutStep';
import { ExpertCategoriesStep, toggleCategory } from './ExpertCategoriesStep';
import { ExpertContactStep } from './ExpertContactStep';
import { ExpertNameStep } from './ExpertNameStep';
import { ExpertPhotosStep } from './ExpertPhotosStep';

/**
 * One function for the whole file, so its identity is stable across renders. The photos step has
 * showToast among its effect's dependencies, and a new function per render would run that effect
 * again. The "mock" prefix lets the hoisted factory refer to it.
 */
const mockShowToast = jest.fn();
jest.mock('@/ui/overlays/toast', () => ({
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: jest.fn() }) }));
// The fakes are required inside the factories, which are hoisted above the imports. The steps and
// the tests then share one instance of each fake.
jest.mock('@/platform/imagePicker', () => require('@/platform/fakes/imagePicker'));
jest.mock('@/platform/fileInfo', () => require('@/platform/fakes/fileInfo'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let world: ReturnType<typeof startProfileSaves>;
beforeEach(() => {
  mockShowToast.mockReset();
  imagePickerFake.reset();
  fileInfoFake.reset();
  world = startProfileSaves();
});
afterEach(() => world.restore());

/**
 * The smallest expert session; a test adds only the fields it is about.
 */
const expert = (fields: Partial<SessionUser> = {}): SessionUser => ({
  _id: 'e',
  role: UserRole.Expert,
  ...fields,
});
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('expert name step', () => {
  it('spaces alone are no name', async () => {
    await renderStep(<ExpertNameStep />, expert());
    type('Имя', '   ');
    // Valid despite its outer spaces, so the blank first name is the only thing holding the save
    // back.
    type('Фамилия', ' Звездная ');
    await pressButton('Продолжить');
    expect(screen.getByText('Введите имя')).toBeTruthy();
    expect(world.patches()).toHaveLength(0);
  });

  it('sends trimmed names, a held optional one emptied as "", a blank empty one not at all', async () => {
    // Covers both fates of an optional field: the nickname was held and is cleared, so it is sent
    // as ""; the patronymic was empty and gets only spaces, so its key is missing from the body.
    await renderStep(<ExpertNameStep />, expert({ nickname: 'Звезда' }));
    type('Имя', ' Анна ');
    type('Фамилия', 'Звездная');
    type('Отчество (необязательно)', '  ');
    type('Псевдоним', '');
    await pressButton('Продолжить');
    expect(world.body()).toEqual({ firstName: 'Анна', lastName: 'Звездная', nickname: '' });
  });

  // The %j in the title prints the text in quotes, which makes the trailing space of "А " visible.
  // That text is two characters long but one when trimmed. The 51 letters are one over the
  // maximum.
  it.each([
    ['Имя', 'Анна7', 'Только буквы, пробелы и дефисы'],
    ['Имя', 'А ', 'Минимум 2 символа'],
    ['Псевдоним', 'звезда_7', 'Только буквы, цифры, пробелы и дефисы'],
    ['Псевдоним', 'а'.repeat(51), 'Максимум 50 символов'],
  ])('%s %j: %s', async (placeholder, text, message) => {
    // Both required names are prefilled with valid text, so only the field under test can fail.
    await renderStep(<ExpertNameStep />, expert({ firstName: 'Анна', lastName: 'Звездная' }));
    type(placeholder, text);
    await pressButton('Продолжить');
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('expert categories step', () => {
  const tarot = { value: 'tarot', label: 'Таро' };
  const runes = { value: 'runology', label: 'Рунология' };

  it('a second tap drops a category and a third appends it at the end', () => {
    // From tarot and runes, the tap on tarot leaves runes alone. The next tap puts tarot after it
    // and not back in its old first place.
    const once = toggleCategory([tarot, runes], tarot);
    expect(once).toEqual([runes]);
    expect(toggleCategory(once, tarot)).toEqual([runes, tarot]);
  });

  it('shows both errors at once, then sends the values in tap order and the trimmed years', async () => {
    const scope = await renderStep(<ExpertCategoriesStep />, expert({ experienceYears: null }));
    // The list is written into the store after the render, so the chips exist by the time the test
    // presses them by label.
    await act(() => allSettled($expertiseCategories, { scope, params: [tarot, runes] }));
    expect(screen.getByPlaceholderText('Например, 8 лет').props.value).toBe('');
    await pressButton('Продолжить');
    expect(screen.getByText('Выберите хотя бы одну категорию')).toBeTruthy();
    expect(screen.getByText('Укажите опыт работы')).toBeTruthy();
    // Tapped in the reverse of the list's order, to tell tap order from list order in the body.
    await pressButton('Рунология');
    await pressButton('Таро');
    type('Например, 8 лет', ' 08 ');
    await pressButton('Продолжить');
    expect(world.body()).toEqual({
      expertiseCategories: ['runology', 'tarot'],
      experienceYears: 8,
    });
  });

  it('a stored 0 prefills "0" and a stored category outside the list stays chosen', async () => {
    // Zero years must survive the prefill and the submit, since a truth test on either way would
    // lose it. The stored category is not in the loaded list, so no chip stands for it, yet its
    // value is sent.
    const scope = await renderStep(
      <ExpertCategoriesStep />,
      expert({ experienceYears: 0, expertiseCategories: [{ value: 'retired', label: 'Старое' }] }),
    );
    await act(() => allSettled($expertiseCategories, { scope, params: [tarot] }));
    await pressButton('Продолжить');
    expect(world.body()).toEqual({ expertiseCategories: ['retired'], experienceYears: 0 });
  });
});

describe('expert about step', () => {
  it('counts trimmed text: 100 spaces are no about', async () => {
    await renderStep(<ExpertAboutStep />, expert());
    // The step has a single input, found by what it currently shows, so each later query has to
    // use the text typed before it.
    fireEvent.changeText(screen.getByDisplayValue(''), ' '.repeat(100));
    await pressButton('Продолжить');
    // The counter reads the raw text and shows 100, while the minimum reads the trimmed text and
    // finds nothing.
    expect(screen.getByText('100/3000')).toBeTruthy();
    expect(screen.getByText('Минимум 100 символов')).toBeTruthy();
    // 99 letters and a space make 100 characters but 99 when trimmed, so this is still refused.
    // The next text has 100 letters and passes, with its line break kept in the body.
    fireEvent.changeText(screen.getByDisplayValue(' '.repeat(100)), `${'а'.repeat(99)} `);
    await pressButton('Продолжить');
    expect(world.patches()).toHaveLength(0);
    fireEvent.changeText(screen.getByDisplayValue(`${'а'.repeat(99)} `), `${'а'.repeat(100)}\n`);
    await pressButton('Продолжить');
    expect(world.body()).toEqual({ about: `${'а'.repeat(100)}\n` });
  });

  it('cuts a long paste at 3000 and sends the text as typed', async () => {
    await renderStep(<ExpertAboutStep />, expert());
    // One space and 3100 letters make 3101 characters. The cut leaves the space and 2999 letters,
    // which shows that the text is not trimmed before cutting or sending.
    const text = ` ${'а'.repeat(3100)}`;
    fireEvent.changeText(screen.getByDisplayValue(''), text);
    expect(screen.getByText('3000/3000')).toBeTruthy();
    await pressButton('Продолжить');
    expect(world.body()).toEqual({ about: text.slice(0, 3000) });
  });
});

describe('expert photos step', () => {
  // A main photo and two gallery photos, which take up slots 0 and 1.
  const stored = expert({
    avatar: 'https://cdn.example/avatar.png',
    photos: ['https://cdn.example/p0.png', 'https://cdn.example/p1.png'],
  });

  it('a profile passing with its stored photos sends nothing new', async () => {
    await renderStep(<ExpertPhotosStep />, stored);
    await pressButton('Продолжить');
    expect(world.body()).toEqual({});
  });

  it('a pick from slot i asks for 6 − i and skips an oversized file with one toast', async () => {
    await renderStep(<ExpertPhotosStep />, stored);
    // One byte over 10 × 1024 × 1024 = 10485760. The size has to be set before the press, because
    // the check follows the pick.
    fileInfoFake.setSize('file:///big', 10485761);
    imagePickerFake.queueOutcome([
      { uri: 'file:///a' },
      { uri: 'file:///big' },
      { uri: 'file:///c' },
    ]);
    // Photo 5 is slot 4, so the picker is asked for at most 6 − 4 = 2 files. The fake still hands
    // over the three queued ones; the big one is dropped, and the other two are kept.
    await pressButton('Фото 5');
    expect(imagePickerFake.launches[0]).toMatchObject({ selectionLimit: 2 });
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith('Файл слишком большой. Максимум — 10 МБ', 'error');
    // Photo 1 is the first stored picture, so its removal is sent as index 0 beside the new files.
    // The new files are numbered among themselves, without a gap for the skipped one.
    await pressButton('Убрать фото 1');
    await pressButton('Продолжить');
    expect(world.body()).toEqual([
      ['photos', { uri: 'file:///a', name: 'photo_0', type: 'application/octet-stream' }],
      ['photos', { uri: 'file:///c', name: 'photo_1', type: 'application/octet-stream' }],
      ['removePhotosIndexes', '0'],
    ]);
  });

  it('no main photo: a toast and nothing sent', async () => {
    // No stored avatar and no pick, so the submit stops at the toast.
    await renderStep(<ExpertPhotosStep />, expert());
    await pressButton('Продолжить');
    expect(mockShowToast).toHaveBeenCalledWith('Добавьте главное фото профиля', 'error');
    expect(world.patches()).toHaveLength(0);
  });

  it('a server error, even one set before, shows once and is cleared', async () => {
    const scope = await renderStep(<ExpertPhotosStep />, stored);
    // Showing the toast clears the store, which runs the step's effect again with null. The count
    // of one proves that this second run stays silent.
    await act(() => allSettled($registrationError, { scope, params: 'Ошибка' }));
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(scope.getState($registrationError)).toBeNull();
  });
});

describe('expert contact step', () => {
  it('hides the notice while the keyboard shows', async () => {
    const listeners: Record<string, () => void> = {};
    // Records each listener by its event name, so the test can play the keyboard events by hand.
    // The returned object needs a remove method, because the step calls it on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: () => void,
    ) => {
      listeners[name] = listener;
      return { remove: jest.fn() };
    }) as never);
    await renderStep(<ExpertContactStep />, expert());
    // Matches only a part of the notice, so the test does not depend on its no-break spaces.
    const notice = /администратор проверит ваш профиль/;
    expect(screen.getByText(notice)).toBeTruthy();
    // The listener sets state, so it is run inside act to have the step redrawn before the next
    // check.
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByText(notice)).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('sends the address as typed, and an address with spaces fails', async () => {
    await renderStep(<ExpertContactStep />, expert());
    // The leading space alone makes this address fail; the same address without it is then
    // accepted and sent unchanged.
    type('example@mail.ru', ' anna@example.ru');
    await pressButton('Отправить на модерацию');
    expect(screen.getByText('Введите корректный адрес электронной почты')).toBeTruthy();
    type('example@mail.ru', 'anna@example.ru');
    await pressButton('Отправить на модерацию');
    expect(world.body()).toEqual({ email: 'anna@example.ru' });
  });
});
