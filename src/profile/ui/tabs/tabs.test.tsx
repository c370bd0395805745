/*
 * Renders both profile tabs in a forked effector scope with a signed-in user, and checks the
 * texts, the navigation and the sheet. Router, headers, analytics and the sheet host are replaced
 * by mocks, while the session, the theme and the components under the tabs stay real. The helper
 * signs the user in before it renders, and the cases then query the screen or read the returned
 * scope.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { $session, ModerationStatus, signIn, UserRole, type SessionUser } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { ModerationBanner } from '@/auth';
import { renderInScope } from '@/ui/testUtils';

import { ClientProfilePage } from './ClientProfilePage';
import { displayNameOf } from './displayName';
import { ExpertProfilePage } from './ExpertProfilePage';

/**
 * Jest lifts jest.mock above these lines and lets a factory refer to outer variables only when
 * their names start with "mock". The rest parameter gives the recorded calls a type that can be
 * indexed at position 2 below.
 */
const mockOpenSheet = jest.fn((..._: unknown[]) => 1);
const mockPush = jest.fn();
// Only the hook is replaced, so the real openOwnSheet runs and ends in the mocked openSheetModal,
// where its options arrive as the third argument.
jest.mock('@/ui/overlays/sheet', () => ({
  ...jest.requireActual('@/ui/overlays/sheet'),
  useGlobalSheet: () => ({ openSheetModal: mockOpenSheet, closeSheetModal: jest.fn() }),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/shell/header', () => ({ ClientHeader: () => null, ExpertHeader: () => null }));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

// The banner's code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => ModerationBanner.preload());

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation. Without it, the checks for one call
  // and for none would depend on the tests run before.
  mockOpenSheet.mockClear();
  mockPush.mockClear();
});

async function renderFor(element: React.ReactElement, user: SessionUser) {
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  // The sign-in has to be complete before the render, because the expert tab decides about its
  // sheet in an effect that runs on mount only.
  await allSettled(signIn, { scope, params: user });
  renderInScope(element, { scope });
  return scope;
}

it.each([
  [{}, 'Профиль'],
  [{ lastName: 'Смирнова' }, 'Смирнова'],
  [{ firstName: 'Анна', lastName: 'Смирнова' }, 'Анна Смирнова'],
])('the display name of %j is "%s"', (fields, name) => {
  expect(displayNameOf(fields)).toBe(name);
});

describe('the client tab', () => {
  const client = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };

  it('reads the sign of the stored calendar day, whatever the time zone', async () => {
    // 21 March is the first day of Aries. Read in local time west of Greenwich, this instant is
    // still 20 March, which would give Pisces.
    await renderFor(<ClientProfilePage />, { ...client, dateOfBirth: '1990-03-21T00:00:00.000Z' });
    expect(screen.getByText('Овен')).toBeTruthy();
  });

  it('the settings row reads its subtitle with plain spaces', async () => {
    await renderFor(<ClientProfilePage />, client);
    // The default normalizer would read a no-break space as a plain one.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText('Уведомления, соглашения, о приложении', asIs)).toBeTruthy();
  });

  it('"Выйти" signs out at once', async () => {
    // The scope is kept so that the session can be read after the press; null right away shows
    // that no confirmation step stands in between.
    const scope = await renderFor(<ClientProfilePage />, client);
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(scope.getState($session)).toBeNull();
  });
});

describe('the expert tab', () => {
  const expert: SessionUser = {
    _id: 'expert-16',
    role: UserRole.Expert,
    moderationStatus: ModerationStatus.Approved,
    hidden: true,
  };

  it('an approved hidden expert without reviews: "Новый", "Профиль скрыт" and the sheet on mount', async () => {
    await renderFor(<ExpertProfilePage />, expert);
    expect(screen.getByText('Новый')).toBeTruthy();
    expect(screen.getByText('Профиль скрыт')).toBeTruthy();
    expect(mockOpenSheet).toHaveBeenCalledTimes(1);
    expect(mockOpenSheet.mock.calls[0][2]).toEqual({ snapPoints: ['70%'] });
  });

  it.each([
    [ModerationStatus.Pending, 'Профиль на проверке'],
    [ModerationStatus.Rejected, 'Профиль не прошёл проверку'],
  ])('a %s expert sees the banner and no marks', async (moderationStatus, title) => {
    // The base expert still has hidden set to true, so the absent mark and sheet are down to the
    // status alone.
    await renderFor(<ExpertProfilePage />, { ...expert, moderationStatus });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Новый')).toBeNull();
    expect(screen.queryByText('Профиль скрыт')).toBeNull();
    expect(mockOpenSheet).not.toHaveBeenCalled();
  });

  it('an expert with reviews shows the rating; the preview opens the own card', async () => {
    await renderFor(<ExpertProfilePage />, {
      ...expert,
      hidden: false,
      rating: 4.86,
      reviewCount: 21,
    });
    // The rating is rounded to one decimal, 4.86 to 4.9, and 21 takes the singular form of the
    // Russian noun.
    expect(screen.getByText('4.9')).toBeTruthy();
    expect(screen.getByText('21 отзыв')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Как меня видят клиенты' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/expert-detail',
      params: { id: 'expert-16', preview: 'true' },
    });
  });
});
