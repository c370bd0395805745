/*
 * Exercises the expert editor from the held-value rules up to whole screens against a fake server.
 * Each screen test signs a user into a fresh effector scope, renders, acts, and then either
 * inspects the request or answers it by hand to see what a late answer does. Importing the edit
 * wiring for its side effects is part of the setup. The toast, navigation and analytics modules
 * are mocked, so toasts and steps back are read from mock calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import { startProfileSaves } from '@/core/http/fakes/profileSaves';
import { $expertiseCategories } from '@/core/references';
import { ModerationStatus, signIn, signOut, UserRole, type SessionUser } from '@/core/session';
import { photoEdit, slotsOf } from '@/registration/forms';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/editWiring';
import { EditExpertAboutForm } from './EditExpertAboutForm';
import { EditExpertCategoriesForm } from './EditExpertCategoriesForm';
import { EditExpertNameForm } from './EditExpertNameForm';
import { ExpertEditProfilePage } from './ExpertEditProfilePage';
import { categoriesDirty } from './expertRules';
import { hasEditsToSubmit, heldFirst, heldPhotos } from './heldValues';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factories
 * refer only to outer variables named that way.
 */
const mockShowToast = jest.fn();
const mockBack = jest.fn();
// Whether the screen under test is still the focused one when an answer lands.
const mockFocus = { shown: true };
// The mocks are read inside the returned functions, when a component calls the hook, because the
// constants above are not yet initialised when the lifted factory is registered.
jest.mock('@/ui/overlays/toast', () => ({
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));
// `canGoBack` answers true, so a step back is one call of `mockBack` and not a replacement by
// home. `isFocused` reads the flag at the time of the call, which lets a test move the focus while
// a save is in flight.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: mockBack, canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ isFocused: () => mockFocus.shown }),
}));
// The fake is required inside the factory, as an imported binding would not be ready that early.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

const TAROT = { value: 'tarot', label: 'Таро' };
const ASTRO = { value: 'astrology', label: 'Астрология' };
/**
 * Offered as a reference but not held by the expert below, so choosing it always makes a different
 * set.
 */
const RUNES = { value: 'runology', label: 'Руны' };

/**
 * The base profile, with values the tests depend on: the about text of 120 letters is above the
 * minimum of 100, the five photos differ in number from the two held ones used later, and the
 * patronymic, gender and phone are absent.
 */
const expert: SessionUser = {
  _id: 'expert-16',
  role: UserRole.Expert,
  firstName: 'Алиса',
  lastName: 'Серебрякова',
  nickname: 'Алиса',
  email: 'alisa@example.ru',
  moderationStatus: ModerationStatus.Approved,
  expertiseCategories: [TAROT, ASTRO],
  experienceYears: 7,
  about: 'О'.repeat(120),
  photos: [
    'http://x/1.png',
    'http://x/2.png',
    'http://x/3.png',
    'http://x/4.png',
    'http://x/5.png',
  ],
};

let world: ReturnType<typeof startProfileSaves>;
// The focus flag is restored here because one of the late-answer cases turns it off, and the toast
// and back counts must start from zero as tests compare whole call lists.
beforeEach(() => {
  mockShowToast.mockReset();
  mockBack.mockReset();
  mockFocus.shown = true;
  world = startProfileSaves(expert);
});
// Undoes what `startProfileSaves` set up, so the next test starts its own server.
afterEach(() => world.restore());

/**
 * Signs in before rendering, because the forms read their opening values once, on the first
 * render. The scope is returned so that a test can sign the same user out later.
 */
async function renderFor(element: React.ReactElement, user: SessionUser) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$expertiseCategories, [TAROT, ASTRO, RUNES]],
    ],
  });
  await allSettled(signIn, { scope, params: user });
  renderInScope(element, { scope });
  return scope;
}

describe('held values', () => {
  // A status alone is nothing to submit; an edit beside it counts under 'new' and 'rejected', but
  // not under 'pending', when it has already been sent.
  it.each([
    ['no held edits', undefined, false],
    ['only a status', { status: 'new' }, false],
    ['"new" with an about text', { status: 'new', about: 'x' }, true],
    ['"rejected" with an about text', { status: 'rejected', about: 'x' }, true],
    ['"pending" with an about text', { status: 'pending', about: 'x' }, false],
  ])('%s: footer %s', (_, pendingChanges, shown) => {
    expect(hasEditsToSubmit({ ...expert, pendingChanges } as SessionUser)).toBe(shown);
  });

  // The empty string is the telling case: a fallback on any falsy value would bring back 'Алиса'.
  // Held photos arrive as objects with a `url`, and the helper returns plain addresses.
  it('a held empty text wins over the profile; held photos count by their list', () => {
    const user = {
      ...expert,
      pendingChanges: { status: 'new', nickname: '', photos: [{ url: 'a' }, { url: 'b' }] },
    } as unknown as SessionUser;
    expect(heldFirst(user, 'nickname')).toBe('');
    expect(heldPhotos(user)).toEqual(['a', 'b']);
    expect(heldPhotos(expert)).toHaveLength(5);
  });

  // The set is compared without regard to order, and the years as typed text against the number 7,
  // so '7' is clean while '8' and '' are dirty.
  it.each([
    ['the profile set in another order', [ASTRO, TAROT], '7', false],
    ['another set', [TAROT], '7', true],
    ['other years', [TAROT, ASTRO], '8', true],
    ['the years cleared', [TAROT, ASTRO], '', true],
  ])('categories dirty against the profile: %s', (_, choice, years, dirty) => {
    expect(categoriesDirty(expert, choice, years)).toBe(dirty);
  });
});

describe('the photos diff', () => {
  // Eight photos, two more than the gallery has positions.
  const stored = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((name) => `http://x/${name}.png`);
  // In the first case the slots keep a to f, so emptying position 1 reports 1 alone and g and h
  // are not taken for removed. In the second, the removed address is still present at position 1,
  // so a comparison by address would find no change; comparing slot by slot reports 0.
  it.each([
    ['photos past the sixth are never removed', stored, 1, [1]],
    [
      'one of two equal addresses is removed by its slot',
      ['http://x/a', 'http://x/a', 'http://x/b'],
      0,
      [0],
    ],
  ])('%s', (_, photos, emptied, positions) => {
    const opening = { avatar: 'http://m', photos: slotsOf(photos) };
    const current = {
      avatar: 'http://m',
      photos: opening.photos.map((uri, i) => (i === emptied ? null : uri)),
    };
    // The unchanged avatar must be absent from the result, which an exact comparison confirms.
    expect(photoEdit(opening, current)).toEqual({ removePhotosIndexes: positions });
  });
});

describe('the expert hub', () => {
  it('shows held values first, the badge and gallery count of the held list, and the footer', async () => {
    await renderFor(<ExpertEditProfilePage />, {
      ...expert,
      pendingChanges: {
        status: 'new',
        nickname: '',
        photos: [{ url: 'a' }, { url: 'b' }],
      } as never,
    });
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('2 из 6 фотографий')).toBeTruthy();
    // Only the cleared nickname matches. The gender is missing as well, but its text also carries
    // the support suffix, and a string query matches the whole text.
    expect(screen.getAllByText('Не указано')).toHaveLength(1);
    // The held edits have no categories or years, so these two come from the published profile.
    expect(screen.getByText('Таро · Астрология')).toBeTruthy();
    expect(screen.getByText('7 лет')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отправить на модерацию' })).toBeTruthy();
  });

  // `hidden` is true in every case, which shows that the card depends on the moderation status and
  // not on visibility.
  it.each([
    [ModerationStatus.Approved, true],
    [ModerationStatus.Pending, false],
    [ModerationStatus.Rejected, false],
  ])('a %s expert sees the publish card: %s', async (moderationStatus, shown) => {
    await renderFor(<ExpertEditProfilePage />, { ...expert, moderationStatus, hidden: true });
    expect(screen.queryByText('Профиль опубликован') !== null).toBe(shown);
  });

  it('the switch sends the opposite of hidden and follows the answer, not the press', async () => {
    await renderFor(<ExpertEditProfilePage />, { ...expert, hidden: true });
    // Leaves the request unanswered, so the state between the press and the answer can be
    // inspected.
    world.server.answerWith(() => undefined);
    const publish = screen.getByRole('switch');
    expect(publish.props.accessibilityState.checked).toBe(false);
    fireEvent.press(publish);
    // The switch was off, so a press asks for shown, which is sent as `hidden: false`.
    expect(world.body()).toEqual({ hidden: false });
    // Still off and now disabled: nothing is assumed about the outcome while the edit is pending.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
    // The answer has to be delivered inside `act`, so that the session update and the resulting
    // render finish before the next check.
    await act(async () => {
      world.server.pending()[0].respond(200, { success: { expert: { ...expert, hidden: false } } });
    });
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
  });
});

describe('the moderation submit', () => {
  // One held field under 'new' is enough for the footer, and with it the button, to appear.
  const held = { ...expert, pendingChanges: { status: 'new', about: 'x'.repeat(120) } } as never;
  // Submissions are the POST requests, which keeps them apart from the profile edits read through
  // `world.patches()`.
  const submits = () => world.server.requests.filter((request) => request.method === 'POST');

  it('two taps delivered together send one submission and one toast', async () => {
    await renderFor(<ExpertEditProfilePage />, held);
    world.server.answerWith(() => undefined);
    const button = screen.getByRole('button', { name: 'Отправить на модерацию' });
    // Both presses share one `act`, so no render comes between them and the loading state cannot
    // stop the second; only the one-at-a-time guard can.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(submits()).toHaveLength(1);
    await act(async () => {
      submits()[0].respond(200, { success: { expert } });
    });
    // Comparing the whole call list fails on a second toast as well as on a wrong text.
    expect(mockShowToast.mock.calls).toEqual([['Отправлено на модерацию', 'success']]);
  });

  it('an answer that lands after a sign-out shows nothing', async () => {
    const scope = await renderFor(<ExpertEditProfilePage />, held);
    world.server.answerWith(() => undefined);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Отправить на модерацию' }));
    });
    // The sign-out comes after the request has left and before its answer, the moment at which the
    // success callback has to be dropped.
    scopeBind(signOut, { scope })();
    await act(async () => {
      submits()[0].respond(200, { success: { expert } });
    });
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('expert forms', () => {
  // allSettled would wait for the held save, so the session changes in place.
  const late: [string, boolean, boolean, (scope: Scope) => void][] = [
    ['still shown', true, true, () => undefined],
    ['left by its back arrow', true, false, () => (mockFocus.shown = false)],
    ['signed out meanwhile', false, false, (scope) => scopeBind(signOut, { scope })()],
  ];
  // Toast and navigation are decided separately. On a form still shown both happen; after the user
  // has gone back the save is still reported, but a second step back would close the wrong screen;
  // after a sign-out neither happens.
  it.each(late)(
    'a save answered late, the form %s: toast %s, back %s',
    async (_, toasted, wentBack, meanwhile) => {
      const scope = await renderFor(<EditExpertNameForm />, expert);
      world.server.answerWith(() => undefined);
      // Apply is disabled until a field differs from its opening value, so the press needs this
      // change first.
      fireEvent.changeText(screen.getByPlaceholderText('Псевдоним'), 'Лиса');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
      });
      // Runs between the request and its answer, and so decides which of the three situations the
      // answer meets.
      meanwhile(scope);
      await act(async () => {
        world.patches()[0].respond(200, { success: { expert: { ...expert, nickname: 'Лиса' } } });
      });
      expect(mockShowToast.mock.calls).toEqual(toasted ? [['Изменения сохранены', 'success']] : []);
      expect(mockBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    },
  );

  it('the name form opens with held values, sends trimmed names and an emptied nickname as ""', async () => {
    await renderFor(<EditExpertNameForm />, {
      ...expert,
      pendingChanges: { status: 'new', firstName: 'Алина' } as never,
    });
    expect(screen.getByDisplayValue('Алина')).toBeTruthy();
    // The held name is already the form's default, so it does not count as a change here.
    expect(
      screen.getByRole('button', { name: 'Применить' }).props.accessibilityState.disabled,
    ).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Псевдоним'), '');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    });
    // The untouched first name is sent with its held value, the cleared nickname as '', and the
    // patronymic, empty from the start, not at all.
    expect(world.body()).toEqual({ firstName: 'Алина', lastName: 'Серебрякова', nickname: '' });
    expect(mockShowToast).toHaveBeenCalledWith('Изменения сохранены', 'success');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('the categories form with held categories is dirty at once and shows both errors', async () => {
    await renderFor(<EditExpertCategoriesForm />, {
      ...expert,
      pendingChanges: { status: 'new', expertiseCategories: [RUNES] } as never,
    });
    const apply = () => screen.getByRole('button', { name: 'Применить' });
    // The held set of runes differs from the published tarot and astrology, so Apply is enabled
    // before any input.
    expect(apply().props.accessibilityState.disabled).toBe(false);
    // Deselects the only held category, which leaves the choice empty for the first error.
    fireEvent.press(screen.getByRole('button', { name: 'Руны' }));
    fireEvent.changeText(screen.getByPlaceholderText('Например, 8 лет'), 'abc');
    fireEvent.press(apply());
    expect(screen.getByText('Выберите хотя бы одну категорию')).toBeTruthy();
    expect(screen.getByText('Введите целое число')).toBeTruthy();
    // Either error is enough to stop the save, and here both are present.
    expect(world.patches()).toHaveLength(0);

    // Rebuilds the published set in the opposite order. With the years back at 7 the form equals
    // the profile, and Apply is disabled again.
    fireEvent.press(screen.getByRole('button', { name: 'Астрология' }));
    fireEvent.press(screen.getByRole('button', { name: 'Таро' }));
    fireEvent.changeText(screen.getByPlaceholderText('Например, 8 лет'), '7');
    expect(apply().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Например, 8 лет'), ' 8 ');
    await act(async () => {
      fireEvent.press(apply());
    });
    // The values keep the order of the presses, and ' 8 ' arrives as the number 8.
    expect(world.body()).toEqual({
      expertiseCategories: ['astrology', 'tarot'],
      experienceYears: 8,
    });
  });

  // Both texts reach 100 characters only through whitespace: the second is 101 long as typed but
  // 99 once trimmed.
  it.each([
    ['100 spaces', ' '.repeat(100)],
    ['99 letters between line breaks', `\n${'я'.repeat(99)}\n`],
  ])('the about form counts the trimmed text: %s fail and send nothing', async (_, typed) => {
    await renderFor(<EditExpertAboutForm />, expert);
    fireEvent.changeText(screen.getByPlaceholderText(/Практикую таро/), typed);
    // The counter shows the raw length, so it can read 101 while the minimum is still not met.
    expect(screen.getByText(`${typed.length}/3000`)).toBeTruthy();
    expect(screen.getByText('Минимум 100 символов')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    expect(world.patches()).toHaveLength(0);
  });

  it('the about form sends a text of 100 letters as typed, spaces around it included', async () => {
    await renderFor(<EditExpertAboutForm />, expert);
    // 103 characters, of which 100 are left after trimming: exactly the minimum, so the save goes
    // through with its spaces intact.
    const typed = `  ${'я'.repeat(100)} `;
    fireEvent.changeText(screen.getByPlaceholderText(/Практикую таро/), typed);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    });
    expect(world.body()).toEqual({ about: typed });
  });

  it('the about form shows its error while short and typed, and sends nothing below 100', async () => {
    await renderFor(<EditExpertAboutForm />, expert);
    const about = screen.getByPlaceholderText(/Практикую таро/);
    // 99 is one short of the limit, and the error appears on typing, before any press.
    fireEvent.changeText(about, 'я'.repeat(99));
    expect(screen.getByText('Минимум 100 символов')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    expect(world.patches()).toHaveLength(0);
    // `fireEvent` calls the handler directly and skips the native `maxLength`, so the cut from
    // 3500 to 3000 is the work of `cutToLength`.
    fireEvent.changeText(about, 'я'.repeat(3500));
    expect(screen.getByText('3000/3000')).toBeTruthy();
  });
});
