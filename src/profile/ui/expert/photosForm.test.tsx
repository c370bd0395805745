/*
 * Drives the expert photo form through the rendered screen and checks what Apply would send. Each
 * test starts a fresh fake save backend, signs the expert into its own effector scope, renders the
 * form there, presses buttons by their accessibility names and reads back the recorded request
 * body. The toast, router, picker and file modules are replaced by fakes, while the wiring import
 * runs for its side effects alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { startProfileSaves } from '@/core/http/fakes/profileSaves';
import { ModerationStatus, signIn, UserRole, type SessionUser } from '@/core/session';
import { imagePickerFake } from '@/platform/fakes/imagePicker';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/editWiring';
import { EditExpertPhotosForm } from './EditExpertPhotosForm';

/**
 * Jest hoists the mock calls above the imports and lets their factories refer to outer variables
 * only when the name begins with "mock", so the prefix has to stay.
 */
const mockShowToast = jest.fn();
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
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/imagePicker', () => require('@/platform/fakes/imagePicker'));
jest.mock('@/platform/fileInfo', () => require('@/platform/fakes/fileInfo'));

const expert: SessionUser = {
  _id: 'expert-11',
  role: UserRole.Expert,
  moderationStatus: ModerationStatus.Approved,
  avatar: 'http://x/me.png',
  photos: ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'],
};

let world: ReturnType<typeof startProfileSaves>;
beforeEach(() => {
  mockShowToast.mockReset();
  imagePickerFake.reset();
  world = startProfileSaves(expert);
});
afterEach(() => world.restore());

/**
 * Sign-in has to settle before the render, so that the form already finds the user when it opens.
 */
async function renderFor(user: SessionUser) {
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  await allSettled(signIn, { scope, params: user });
  renderInScope(<EditExpertPhotosForm />, { scope });
}

const apply = () => screen.getByRole('button', { name: 'Применить' });

it('removing the second stored photo sends its position alone', async () => {
  await renderFor(expert);
  expect(apply().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Убрать фото 2' }));
  await act(async () => {
    fireEvent.press(apply());
  });
  // Positions are zero-based and sent as text: the button for photo 2 gives '1'.
  expect(world.body()).toEqual([['removePhotosIndexes', '1']]);
});

it('a file picked into an empty slot and emptied again leaves the form clean', async () => {
  await renderFor(expert);
  // The outcome is queued before the press because the picker fake answers from it. Three photos
  // are stored, so slot 4 is an empty one.
  imagePickerFake.queueOutcome([{ uri: 'file:///new.png' }]);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Фото 4' }));
  });
  expect(apply().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Убрать фото 4' }));
  expect(apply().props.accessibilityState.disabled).toBe(true);
});

it('without a main photo Apply asks for one and sends nothing', async () => {
  await renderFor(expert);
  fireEvent.press(screen.getByRole('button', { name: 'Удалить главное фото' }));
  fireEvent.press(apply());
  expect(mockShowToast).toHaveBeenCalledWith('Добавьте главное фото профиля', 'error');
  expect(world.patches()).toHaveLength(0);
});

it('held photos open the form, and removal positions count in the held list', async () => {
  await renderFor({
    ...expert,
    pendingChanges: {
      status: 'new',
      photos: [{ url: 'http://x/h1.png' }, { url: 'http://x/h2.png' }],
    },
  } as unknown as SessionUser);
  // The two held photos replace the three stored ones, so position 1 below means h2.png and not
  // b.png.
  expect(screen.getAllByTestId('gallery-slot-filled')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Убрать фото 2' }));
  await act(async () => {
    fireEvent.press(apply());
  });
  expect(world.body()).toEqual([['removePhotosIndexes', '1']]);
});
