/*
 * Follows a client's request from the waiting sheet to its end: chat, video, expiry, rejection or
 * cancel. A bare component runs the watcher hook inside the real toast and sheet providers, so the
 * sheets open by themselves from what the scope holds. Tests then write new records or times into
 * the stores, or send a socket event, and check the screen and the router. HTTP replies are given
 * by hand through the recorded requests, which lets a test decide what happens while a cancel is
 * still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import { $now } from '@/core/clock';
import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';
import { consultationStatusReceived } from '@/core/socket';
import { GlobalSheetProvider, ToastProvider } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/wiring';
import { $activeConsultation } from '../../model/units';
import { at, consultation } from '../../testing/fixtures';
import { ConsultationStatus as S, ConsultationType as T, type ConsultationDto } from '../../types';
import { useAutoOpenWaitingSheet } from '../watchers/useAutoOpenWaitingSheet';
import * as lazySheets from '../watchers/lazySheets';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));

const mockRouter = { push: jest.fn() };
/**
 * Read on each `usePathname` call and put back before each test. It lies outside the chat route,
 * so opening a chat has to push.
 */
let mockPath = '/(client)/experts';
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => mockPath,
}));

/**
 * The fixtures' zero moment. Clock values are offsets from it in milliseconds, and `at(n)` dates
 * the later versions of a record.
 */
const CREATED = Date.parse(at(0));

/**
 * Gives the hook a component to live in. It draws nothing, so what the tests find on screen comes
 * from the providers around it.
 */
function Watcher() {
  useAutoOpenWaitingSheet();
  return null;
}

let server: ReturnType<typeof createFakeServer>;
// The sheets' code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => Promise.all(Object.values(lazySheets).map((sheet) => sheet.preload())));

beforeEach(() => {
  mockRouter.push.mockClear();
  mockPath = '/(client)/experts';
  // No default answers are installed here, so a request stays pending until the test calls
  // `respond` on it.
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders without waiting for effects: the held record is in the scope from the start, and the
 * first render is enough to open the sheet.
 */
function renderWatcher(role: UserRole, held: ConsultationDto | null, now = CREATED + 1000) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'me', role }],
      [$activeConsultation, held],
      [$now, now],
    ],
  });
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <Watcher />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
  return scope;
}

/**
 * Replaces the held record as a whole, bypassing HTTP and the socket, and waits for the sheets to
 * react.
 */
const hold = async (scope: Scope, record: ConsultationDto | null) => {
  await act(async () => {
    await allSettled($activeConsultation, { scope, params: record });
  });
};

describe('the waiting sheet', () => {
  it('opens for a waiting client request with the expert, kind and topic', () => {
    renderWatcher(UserRole.Client, consultation());
    expect(screen.getByText('Ждём ответа')).toBeOnTheScreen();
    expect(screen.getByText('Лунная Дева')).toBeOnTheScreen();
    expect(screen.getByText(/Карьера и финансы/)).toBeOnTheScreen();
    // 300 seconds less the one already passed leaves 299, shown as 4:59.
    expect(screen.getByText('4:59')).toBeOnTheScreen();
  });

  // The record is the same as in the test above; the role alone makes the difference.
  it('never opens for an expert', () => {
    renderWatcher(UserRole.Expert, consultation());
    expect(screen.queryByText('Ждём ответа')).toBeNull();
  });

  it('stays for an accepted text request and goes to its chat once active', async () => {
    const scope = renderWatcher(UserRole.Client, consultation());
    // Acceptance is not enough for a text request; the sheet waits for the active status, which
    // here comes with the chat id.
    await hold(scope, consultation({ status: S.Accepted, updatedAt: at(2) }));
    expect(screen.getByText('Ждём ответа')).toBeOnTheScreen();
    await hold(scope, consultation({ status: S.Active, chat: 'chat-7', updatedAt: at(3) }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat',
      params: { chatId: 'chat-7' },
    });
    expect(screen.queryByText('Ждём ответа')).toBeNull();
  });

  it('closes for an accepted video request without navigating', async () => {
    const scope = renderWatcher(UserRole.Client, consultation({ type: T.Video }));
    expect(screen.getByText(/Звонок/)).toBeOnTheScreen();
    // For video the accepted status already ends the wait, and no route is pushed from the sheet.
    await hold(scope, consultation({ type: T.Video, status: S.Accepted, updatedAt: at(2) }));
    expect(screen.queryByText('Ждём ответа')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('closes silently when the window is over on the server clock', async () => {
    const scope = renderWatcher(UserRole.Client, consultation());
    await act(async () => {
      // Exactly 300,000 ms after creation: the boundary itself has to close the sheet.
      await allSettled($now, { scope, params: CREATED + 300_000 });
    });
    expect(screen.queryByText('Ждём ответа')).toBeNull();
  });

  // The last column is the text expected on screen; null means that the heading "Причина" must be
  // missing too.
  it.each([
    ['a padded reason, trimmed', '  Сейчас занята  ', 'Сейчас занята'],
    ['spaces only: no reason block', '   ', null],
  ])('a rejection shows once with %s', async (_, reason, shown) => {
    const scope = renderWatcher(UserRole.Client, consultation());
    const rejected = consultation({
      status: S.Rejected,
      rejectionReason: reason,
      updatedAt: at(5),
    });
    await hold(scope, rejected);
    expect(screen.getByText('Эксперт не\u00a0принял запрос')).toBeOnTheScreen();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('Причина')).toBeNull();
    fireEvent.press(screen.getByText('Найти другого эксперта'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(client)/experts');
    // A copy is a new reference, so the store updates although the content is the same. The
    // rejection already shown must not open again.
    await hold(scope, { ...rejected });
    expect(screen.queryByText('Эксперт не\u00a0принял запрос')).toBeNull();
  });
});

describe('cancelling the request', () => {
  it('one cancel per double tap; both sheets close with a toast', async () => {
    renderWatcher(UserRole.Client, consultation());
    fireEvent.press(screen.getByText('Отменить запрос'));
    expect(screen.getByText('Отменить запрос?')).toBeOnTheScreen();
    // The exact text matches two buttons: first the waiting sheet's, then the confirmation's. The
    // title ends in a question mark and is not among them.
    const [, confirm] = screen.getAllByText('Отменить запрос');
    fireEvent.press(confirm);
    // Pressed again before the request has been answered, so the guard in the confirmation has to
    // drop it.
    fireEvent.press(confirm);
    await act(flush);
    const cancels = server.requests.filter((r) => r.url.endsWith('/cancel'));
    expect(cancels).toHaveLength(1);
    // Until this reply both sheets are open; success closes them together.
    await act(async () =>
      cancels[0].respond(200, {
        success: { consultation: consultation({ status: S.Cancelled, updatedAt: at(9) }) },
      }),
    );
    await act(flush);
    expect(screen.getByText('Запрос отменён')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить запрос?')).toBeNull();
    expect(screen.queryByText('Ждём ответа')).toBeNull();
  });

  it('an accept that beats the cancel: the toast, and the confirmation goes with the sheet', async () => {
    // Video is chosen because its accepted status ends the wait at once, with the confirmation
    // still open above.
    const scope = renderWatcher(UserRole.Client, consultation({ type: T.Video }));
    fireEvent.press(screen.getByText('Отменить запрос'));
    fireEvent.press(screen.getAllByText('Отменить запрос')[1]);
    await act(flush);
    // The accept arrives live while the cancel is still on its way.
    await act(async () => {
      // `scopeBind` ties the event to the test's scope, so it can be called from plain code and
      // still reach the forked stores.
      scopeBind(consultationStatusReceived, { scope })(
        consultation({ type: T.Video, status: S.Accepted, updatedAt: at(3) }) as never,
      );
      await flush();
    });
    // The cancel gets its refusal after the accept has been handled. Its toast must still appear,
    // while the confirmation has to be gone through the effect of the waiting sheet, as a failed
    // cancel closes nothing.
    await act(async () =>
      server.requests[0].respond(409, {
        errors: [{ code: 'consultation__invalid_status_transition' }],
      }),
    );
    await act(flush);
    expect(screen.getByText('Невозможно изменить статус консультации')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить запрос?')).toBeNull();
  });
});
