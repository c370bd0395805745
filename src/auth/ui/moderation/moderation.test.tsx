/*
 * Runs the moderation sheets, the banner, the empty state and the hook that opens the sheets on
 * the real stores in a forked scope. `scopeFor` seeds the session user and the flag that asks for
 * a sheet. A press travels through the model to the HTTP client, whose adapter is a fake server,
 * and the request stays open until `answerPatch` replies, so a test can look at the screen in
 * between. The lazy parts are preloaded first, so a sheet opened by the hook is there at once.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fork, scopeBind, type Scope } from 'effector';
import { Pressable, Text } from 'react-native';

import { api, API_EXPERT } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, ModerationStatus, updateUser, UserRole, type SessionUser } from '@/core/session';
import { GlobalSheetProvider, ToastProvider, useGlobalSheet } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/moderationWiring';
import {
  $isNeedToShowModerationSheet,
  _moderationStatusReceived,
  PUBLISH_FAILED_TEXT,
} from '../../model/moderationUnits';
import { ModerationApprovedSheet } from './ModerationApprovedSheet';
import * as lazyParts from './lazyParts';
import { ModerationBanner } from './ModerationBanner';
import { ModerationEmptyState } from './ModerationEmptyState';
import { ModerationRejectedSheet } from './ModerationRejectedSheet';
import {
  PENDING_TEXT,
  PENDING_TITLE,
  REJECTED_TEXT,
  REJECTED_TEXT_PLAIN,
  SUPPORT_LINK_LABEL,
} from './moderationTexts';
import { useModerationSheet } from './useModerationSheet';

// These factories are hoisted above the imports, so they load the fakes with `require` and not
// through an imported name.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The profile starts hidden, so a publish answer carrying `hidden: false` is a real change.
 */
const expert = (moderationStatus: ModerationStatus): SessionUser => ({
  _id: 'expert-13',
  role: UserRole.Expert,
  moderationStatus,
  hidden: true,
});

/**
 * With `flag` true the scope starts as if a sheet were already due; by default none is.
 */
const scopeFor = (user: SessionUser, flag = false) =>
  fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, user],
      [$isNeedToShowModerationSheet, flag],
    ],
  });

let server: ReturnType<typeof createFakeServer>;
// The sheets' code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => Promise.all(Object.values(lazyParts).map((sheet) => sheet.preload())));

beforeEach(() => {
  // The router mock is shared by the file, so its calls are cleared for the tests that count
  // pushes.
  mockPush.mockClear();
  server = createFakeServer();
  // `api` is one shared instance, so each test must point it at its own server before anything is
  // sent.
  api.defaults.adapter = server.adapter;
  // A spy and not an assignment, so `restoreAllMocks` below puts the real function back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `button` throws when the button is missing, while a missing spinner gives null, so a null here
 * means the button is shown without one.
 */
const spinnerIn = (name: string) => within(button(name)).queryByTestId('button-spinner');

/**
 * Answers the first PATCH, which must already have been sent: tests flush after the press and
 * before calling this. The reply and the flush share one `act`, so the store changes reach the
 * screen before the assertions.
 */
async function answerPatch(status: number, data?: unknown) {
  await act(async () => {
    server.to('PATCH', API_EXPERT)[0].respond(status, data);
    await flush();
  });
}

describe('ModerationApprovedSheet', () => {
  // `hidden` is what the server sends back: false after publishing, true after "Позже". Running
  // both rows shows that the spinner follows the pressed button.
  it.each([
    { pressed: 'Опубликовать профиль', other: 'Позже', hidden: false },
    { pressed: 'Позже', other: 'Опубликовать профиль', hidden: true },
  ])(
    '"$pressed" spins and holds both buttons until the answer, then closes',
    async ({ pressed, other, hidden }) => {
      const onClose = jest.fn();
      renderInScope(<ModerationApprovedSheet onClose={onClose} />, {
        scope: scopeFor(expert(ModerationStatus.Approved)),
      });

      fireEvent.press(button(pressed));
      await act(flush);

      // Each button's spinner follows its own effect, while `disabled` follows the shared pending
      // store: one spinner, two disabled buttons.
      expect(spinnerIn(pressed)).not.toBeNull();
      expect(spinnerIn(other)).toBeNull();
      expect(button(pressed)).toBeDisabled();
      expect(button(other)).toBeDisabled();
      expect(onClose).not.toHaveBeenCalled();

      await answerPatch(200, {
        success: { expert: { ...expert(ModerationStatus.Approved), hidden } },
      });
      // Exactly once, because the sheet lowers its waiting mark before it calls `onClose`, so a
      // later run of its effect returns early.
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed publish keeps the sheet open and its buttons usable again', async () => {
    const onClose = jest.fn();
    renderInScope(<ModerationApprovedSheet onClose={onClose} />, {
      scope: scopeFor(expert(ModerationStatus.Approved)),
    });

    fireEvent.press(button('Опубликовать профиль'));
    await act(flush);
    await answerPatch(500);

    // The failure ends the pending state without a success, so the sheet stops waiting but does
    // not close.
    expect(onClose).not.toHaveBeenCalled();
    expect(button('Опубликовать профиль')).not.toBeDisabled();
    expect(button('Позже')).not.toBeDisabled();
  });
});

describe('ModerationRejectedSheet', () => {
  it('the support link closes the sheet before opening the support form', () => {
    // Both callbacks write to one array, since two separate mocks would show the counts but not
    // the order.
    const calls: string[] = [];
    mockPush.mockImplementation((path: string) => calls.push(`push ${path}`));
    renderInScope(<ModerationRejectedSheet onClose={() => calls.push('close')} />);

    fireEvent.press(screen.getByText(SUPPORT_LINK_LABEL));

    expect(calls).toEqual(['close', 'push /support']);
  });
});

/**
 * The hook needs a component under the providers to run in. The button lets a test put another
 * sheet into the same slot.
 */
function Host() {
  useModerationSheet();
  const { openSheetModal } = useGlobalSheet();
  // Another feature's sheet taking "main".
  return (
    <Pressable onPress={() => openSheetModal('main', <Text>Другой лист</Text>)}>
      <Text>Открыть другой лист</Text>
    </Pressable>
  );
}

function renderHost(scope: Scope) {
  // `Host` calls `useGlobalSheet`, so it must sit inside that provider; the toast provider is
  // there for the failed publish.
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <Host />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
}

describe('useModerationSheet', () => {
  it('opens the sheet of the status once and lowers the flag', () => {
    const scope = scopeFor(expert(ModerationStatus.Approved), true);
    renderHost(scope);

    expect(screen.getByText('Опубликовать профиль')).toBeTruthy();
    // The lowered flag is what keeps the sheet from opening again for the same answer.
    expect(scope.getState($isNeedToShowModerationSheet)).toBe(false);
  });

  it('keeps the flag through "pending" and opens the rejected sheet when the status turns', () => {
    const scope = scopeFor(expert(ModerationStatus.Pending));
    renderHost(scope);

    // `scopeBind` ties the event to this scope; a plain call would change the default stores,
    // which the rendered tree does not read.
    act(() => scopeBind(_moderationStatusReceived, { scope })(ModerationStatus.Pending));
    expect(scope.getState($isNeedToShowModerationSheet)).toBe(true);
    expect(screen.queryByText('Закрыть')).toBeNull();

    // Only the status changes here. The sheet opens because the flag raised by the earlier event
    // is still up.
    act(() => scopeBind(updateUser, { scope })({ moderationStatus: ModerationStatus.Rejected }));
    expect(screen.getByText('Закрыть')).toBeTruthy();
    expect(scope.getState($isNeedToShowModerationSheet)).toBe(false);
  });

  it("the sheet's close does nothing once another sheet shows in its slot", () => {
    // The spy sits on the prototype, so it catches the modal that the provider creates itself.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderHost(scopeFor(expert(ModerationStatus.Rejected), true));
    // The callback is taken before the other sheet replaces this one, so the call below is a late
    // one from a sheet no longer shown.
    const { onClose } = screen.UNSAFE_getByType(ModerationRejectedSheet).props;

    fireEvent.press(screen.getByText('Открыть другой лист'));
    act(() => onClose());
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('"Закрыть" closes the sheet it is on', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderHost(scopeFor(expert(ModerationStatus.Rejected), true));
    fireEvent.press(screen.getByText('Закрыть'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a failed publish as an error toast, once', async () => {
    const scope = scopeFor(expert(ModerationStatus.Approved), true);
    renderHost(scope);

    fireEvent.press(button('Опубликовать профиль'));
    await act(flush);
    await answerPatch(500);

    // The count is the point: a second toast for the same failure would make it 2. The sheet must
    // also still be open afterwards.
    expect(screen.getAllByText(PUBLISH_FAILED_TEXT)).toHaveLength(1);
    expect(screen.getByText('Опубликовать профиль')).toBeTruthy();
  });
});

describe('ModerationEmptyState', () => {
  it('"pending": its title and text, no link', () => {
    renderInScope(<ModerationEmptyState variant="pending" />);

    expect(screen.getByText(PENDING_TITLE)).toBeTruthy();
    expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
    expect(screen.queryByText(SUPPORT_LINK_LABEL)).toBeNull();
  });

  // "approved" lies outside the prop's type and gets in by the cast; it shows that whatever is not
  // "pending" takes the rejected branch.
  it.each(['rejected', 'approved'])(
    '"%s": the rejected block, its link opens support',
    (variant) => {
      renderInScope(<ModerationEmptyState variant={variant as 'rejected'} />);

      expect(screen.getByText('Профиль не прошёл\nпроверку')).toBeTruthy();
      // The no-break spaces stay, and the line break leaves an empty line before the link.
      expect(screen.getByText(`${REJECTED_TEXT}\n`)).toBeTruthy();
      fireEvent.press(screen.getByText(SUPPORT_LINK_LABEL));
      expect(mockPush).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledWith('/support');
    },
  );
});

describe('ModerationBanner', () => {
  it.each([ModerationStatus.Approved, null])('renders nothing for %s', (status) => {
    renderInScope(<ModerationBanner status={status} />);
    expect(screen.queryByTestId('moderation-banner')).toBeNull();
  });

  it('"new" shows what "pending" shows', () => {
    // Collects each non-empty text of the card in order. The unmount matters when it is called
    // twice in one test: `getByTestId` throws if it finds two banners.
    const texts = (status: ModerationStatus) => {
      const { unmount } = renderInScope(<ModerationBanner status={status} />);
      const shown = within(screen.getByTestId('moderation-banner'))
        .getAllByText(/./)
        .map((node) => node.props.children);
      unmount();
      return shown;
    };
    // Comparing the whole list also proves that no support link is shown.
    expect(texts(ModerationStatus.New)).toEqual([PENDING_TITLE, PENDING_TEXT]);
    expect(texts(ModerationStatus.Pending)).toEqual([PENDING_TITLE, PENDING_TEXT]);
  });

  it('"rejected": one-line title, ordinary spaces in the text, a support link', () => {
    renderInScope(<ModerationBanner status={ModerationStatus.Rejected} />);

    expect(screen.getByText('Профиль не прошёл проверку')).toBeTruthy();
    expect(screen.getByText(REJECTED_TEXT_PLAIN)).toBeTruthy();
    // The banner uses its own plain wording, apart from the empty state's text with no-break
    // spaces.
    expect(REJECTED_TEXT_PLAIN).not.toContain('\u00a0');
    fireEvent.press(screen.getByText(SUPPORT_LINK_LABEL));
    expect(mockPush).toHaveBeenCalledWith('/support');
  });
});
