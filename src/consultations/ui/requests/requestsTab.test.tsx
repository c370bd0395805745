/*
 * Drives the expert's requests page through its real models and sheets, with the HTTP adapter,
 * router, header, storage, analytics and bottom sheet replaced. Each test may set `routes` to
 * script the replies, then calls `renderTab`, which seeds an effector scope and mounts the page
 * inside the toast and sheet providers. From there the test presses labels or calls swipe
 * handlers, and moves time by writing `$now`. Checks look at the screen, at the requests the
 * server recorded and at the router's `push`. `server` and `routes` are shared module variables
 * that are renewed before each test, so replies have to be set inside the test or a nested
 * `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork, type Scope } from 'effector';

import { $now } from '@/core/clock';
import { api } from '@/core/http';
import { createFakeServer, type FakeRequest } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';
import { GlobalSheetProvider, SwipeToConfirm, ToastProvider } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/wiring';
import { $requests } from '../../model/units';
import { consultation } from '../../testing/fixtures';
import { list, one } from '../../testing/world';
import { ConsultationStatus, ConsultationType, type ConsultationDto } from '../../types';
import { ExpertRequestsPage } from '../ExpertRequestsPage';

// Jest lifts these calls above the imports, so each factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));
jest.mock('@/core/shell/header', () => ({ ExpertHeader: () => null }));

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable. It is read
 * inside `useRouter`, at render time, when the constant already has its value.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => mockRouter,
    usePathname: () => '/(expert)/requests',
    // Mounting stands in for gaining focus. The callback runs after the first render, and again
    // whenever its identity changes, so a page that passed a new function on each render would
    // refetch each time.
    useFocusEffect: (callback: () => void) => useEffect(callback, [callback]),
  };
});

/**
 * Five minutes separate the two instants: 12:00:00 plus 300,000 ms gives 12:05:00. Test times are
 * written as offsets from one of them, so the expected countdown can be worked out by hand.
 */
const CREATED = Date.parse('2026-12-28T12:00:00.000Z');
const END = CREATED + 300_000;

/**
 * Carries a last name and full birth data, because the card shortens the name to "Анна С." and the
 * detail sheet prints the birth fields.
 */
const anna = consultation({
  _id: 'c-anna',
  client: {
    _id: 'client-01',
    firstName: 'Анна',
    lastName: 'Смирнова',
    gender: 'f' as never,
    dateOfBirth: '1992-05-14',
    timeOfBirth: '08:30',
    placeOfBirth: 'Москва',
  },
});
/**
 * The video counterpart, with no last name, so its card shows the first name alone. Second in the
 * default list, hence swipe index 1.
 */
const igor = consultation({
  _id: 'c-igor',
  type: ConsultationType.Video,
  client: { _id: 'client-04', firstName: 'Игорь' },
});

/**
 * `undefined` hands the request on to the default replies, while 'wait' leaves it pending on
 * purpose.
 */
type Answer = { status: number; data?: unknown } | 'wait' | undefined;

let server: ReturnType<typeof createFakeServer>;
let routes: (request: FakeRequest) => Answer;
/**
 * Matching by suffix keeps the list and its counter apart: '/consultations' does not match a URL
 * ending in '/count'. A short suffix such as '/accept' counts accepts for any request id.
 */
const sent = (method: string, suffix: string) =>
  server.requests.filter((r) => r.method === method && r.url.endsWith(suffix));
/**
 * The adapter may see the body already serialised to JSON, so a string is parsed and anything else
 * is returned as it is.
 */
const bodyOf = (request: FakeRequest) =>
  typeof request.config.data === 'string' ? JSON.parse(request.config.data) : request.config.data;

beforeEach(() => {
  mockRouter.push.mockClear();
  server = createFakeServer();
  // `api` is a module-level client shared by the tests, so each one points it at its own new
  // server and starts with no recorded requests.
  api.defaults.adapter = server.adapter;
  routes = () => undefined;
  // `routes` is looked up on each request, so a test can assign it after this handler is
  // installed.
  server.answerWith((request) => {
    const own = routes(request);
    if (own === 'wait') return undefined;
    if (own) return own;
    // Has to come before the general GET reply: the counter is read with GET too and would
    // otherwise receive a list.
    if (request.url.endsWith('/count')) return { status: 200, data: { success: { count: 2 } } };
    if (request.method === 'GET') return list([anna, igor]);
    return undefined;
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults give an approved-looking session one second into the window with nothing held. Pass
 * `settle` as false when a reply is left on 'wait', and keep the returned scope to move the clock
 * or read stores.
 */
async function renderTab(
  now = CREATED + 1000,
  moderationStatus?: string,
  held: ConsultationDto[] = [],
  settle = true,
) {
  // The values are seeded before the first render, so the page never passes through the stores'
  // own defaults.
  const scope = fork({
    values: [
      [$requests, held],
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'expert-11', role: UserRole.Expert, moderationStatus }],
      [$now, now],
    ],
  });
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <ExpertRequestsPage />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
  await act(async () => {
    // A list request left waiting never settles: then only the render is awaited.
    if (settle) await allSettled(scope);
  });
  return scope;
}

/**
 * Writes the clock store directly, so no real time passes; `act` lets the resulting renders finish
 * before the test goes on.
 */
const tick = (scope: Scope, now: number) =>
  act(async () => {
    await allSettled($now, { scope, params: now });
  });

/**
 * Swipes come in tree order: index 0 is the text request's card and index 1 the video one's. The
 * query throws when none is mounted, so absence is checked through the cards' test id instead.
 */
const swipes = () => screen.UNSAFE_getAllByType(SwipeToConfirm);
/**
 * The swipes are collected once, before any handler runs. Passing two indices therefore calls two
 * handlers of the same render, which is how two swipes collide before `isAccepting` can reach the
 * page.
 */
const confirm = async (...which: number[]) => {
  const shown = swipes();
  await act(async () => {
    which.forEach((index) => shown[index].props.onConfirm());
  });
};

describe('the requests tab', () => {
  it('fetches on focus and shows a card per request with name, kind, topic and countdown', async () => {
    await renderTab();
    expect(sent('GET', '/consultations').map((r) => r.config.params)).toEqual([
      { status: 'requested', limit: 20 },
    ]);
    expect(screen.getByText('Анна С.')).toBeOnTheScreen();
    expect(screen.getByText('Игорь')).toBeOnTheScreen();
    expect(screen.getAllByText('Звонок')).toHaveLength(2); // the filter tab and the card
    expect(screen.getAllByText('Карьера и финансы')).toHaveLength(2);
    // One second into a 300-second window leaves 299 seconds, shown as 4:59 on both cards.
    expect(screen.getAllByText('4:59')).toHaveLength(2);
  });

  // Moderation hides the tabs and cards but not the fetch: one list request still goes out.
  it('behind moderation fetches on focus too, and shows only the moderation state', async () => {
    await renderTab(CREATED + 1000, 'pending');
    expect(sent('GET', '/consultations')).toHaveLength(1);
    expect(screen.getByTestId('moderation-empty-state')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Чат' })).toBeNull();
  });

  it('shows the loader only while nothing is held; a refetch keeps the held cards', async () => {
    // Holds back the list alone; the counter still gets its default reply.
    routes = (r) => (r.method === 'GET' && !r.url.endsWith('/count') ? 'wait' : undefined);
    await renderTab(CREATED + 1000, undefined, [], false);
    expect(screen.getByTestId('requests-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Сейчас всё тихо')).toBeNull();
    // The first tree has to go before the second render, or the queries would look at a screen
    // from the earlier scope.
    screen.unmount();
    await renderTab(CREATED + 1000, undefined, [anna], false);
    expect(screen.queryByTestId('requests-loader')).toBeNull();
    expect(screen.getByText('Анна С.')).toBeOnTheScreen();
  });

  it('filters by type; the chosen tab pressed again shows all; no match shows the quiet state', async () => {
    // With the video request left out of the list, the "Звонок" filter has nothing to match.
    routes = (r) => (r.method === 'GET' && !r.url.endsWith('/count') ? list([anna]) : undefined);
    await renderTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Звонок' }));
    expect(screen.queryByText('Анна С.')).toBeNull();
    expect(screen.getByText('Сейчас всё тихо')).toBeOnTheScreen();
    expect(
      screen.getByText('Когда клиент напишет — запрос сразу появится здесь'),
    ).toBeOnTheScreen();
    // The same tab a second time clears the filter; it does not select it again.
    fireEvent.press(screen.getByRole('tab', { name: 'Звонок' }));
    expect(screen.getByText('Анна С.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Чат' }));
    expect(screen.getByText('Анна С.')).toBeOnTheScreen();
  });

  // The end is exclusive for the card: at END - 1000 both are visible, at END neither is.
  it('a card goes at the window end exactly; an inbox of ended requests shows the quiet state', async () => {
    const scope = await renderTab(END - 1000);
    expect(screen.getAllByTestId('request-card')).toHaveLength(2);
    await tick(scope, END);
    expect(screen.queryAllByTestId('request-card')).toHaveLength(0);
    // Both records are still in the store, so an ended request is hidden by the view and not
    // removed from the model.
    expect(scope.getState($requests)).toHaveLength(2);
    expect(screen.getByText('Сейчас всё тихо')).toBeOnTheScreen();
  });

  it('a text accept opens its chat; a video accept navigates nowhere', async () => {
    routes = (r) => {
      if (r.url.endsWith('/c-anna/accept')) {
        return one({ ...anna, status: ConsultationStatus.Accepted, chat: 'chat-1' });
      }
      if (r.url.endsWith('/c-igor/accept')) {
        return one({ ...igor, status: ConsultationStatus.Accepted, chat: 'chat-2' });
      }
      return undefined;
    };
    await renderTab();
    // The video request goes first, while `push` has no calls yet, so the check that nothing
    // navigated means something. The text card is at index 0 both before and after this accept.
    await confirm(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await confirm(0);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat',
      params: { chatId: 'chat-1' },
    });
    expect(screen.queryAllByTestId('request-card')).toHaveLength(0);
  });

  it('two swipes in one render send one accept; a failure toasts and springs the thumb back', async () => {
    // A 500 without an error code makes `extractApiError` use the fallback text passed by
    // `useAcceptRequest`.
    routes = (r) => (r.url.endsWith('/accept') ? { status: 500 } : undefined);
    await renderTab();
    const before = swipes().map((s) => s.props.resetKey);
    // The second handler meets the running accept, so it is dropped and resolves false without a
    // request.
    await confirm(0, 1);
    expect(sent('POST', '/accept')).toHaveLength(1);
    expect(screen.getByText('Не\u00a0удалось принять запрос')).toBeOnTheScreen();
    expect(swipes().map((s) => s.props.resetKey)).not.toEqual(before);
    // The line above would pass if a single key had changed. This one asks it of both swipes, so
    // the dropped one springs back as well.
    expect(swipes().every((s) => s.props.resetKey !== before[0])).toBe(true);
    // The failed accept must release the lock: a new swipe sends a second POST.
    await confirm(0);
    expect(sent('POST', '/accept')).toHaveLength(2);
    expect(screen.getAllByTestId('request-card')).toHaveLength(2);
  });
});

describe('the request detail sheet', () => {
  const openAnna = () => fireEvent.press(screen.getByLabelText('Запрос: Анна С.'));

  // Opened two seconds before the end. The expected texts are derived from the fixture: 1992-05-14
  // becomes "14 мая 1992" and gives the sign "Телец".
  it('shows the client and birth data, and closes at the window end', async () => {
    const scope = await renderTab(END - 2000);
    openAnna();
    expect(screen.getByText('Новый запрос')).toBeOnTheScreen();
    for (const text of ['Женский', '14 мая 1992', '08:30', 'Москва', 'Телец']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await tick(scope, END);
    expect(screen.queryByText('Новый запрос')).toBeNull();
  });

  it('closes at once when opened past its window', async () => {
    const scope = await renderTab(END - 1000);
    // The card still shows for this tick; the sheet opened now sees the next one.
    openAnna();
    // The clock jumps from one second before the end to five seconds after it, so the closing
    // cannot depend on a tick that equals END.
    await tick(scope, END + 5000);
    expect(screen.queryByText('Новый запрос')).toBeNull();
  });

  it('an accept from the sheet closes it and opens the chat; a failure leaves it with a live swipe', async () => {
    let fail = true;
    // `fail` is read when a request arrives, so flipping it later in the test turns the next
    // accept into a success without new routes.
    routes = (r) =>
      r.url.endsWith('/c-anna/accept')
        ? fail
          ? { status: 409, data: { errors: [{ code: 'consultation__invalid_status_transition' }] } }
          : one({ ...anna, status: ConsultationStatus.Accepted, chat: 'chat-1' })
        : undefined;
    await renderTab();
    openAnna();
    // Looked up afresh on each call, since a re-render brings new props. The cards behind the
    // sheet have swipes too, and the sheet's is the last in the tree.
    const sheetSwipe = () => swipes()[swipes().length - 1];
    const before = sheetSwipe().props.resetKey;
    await act(async () => sheetSwipe().props.onConfirm());
    expect(screen.getByText('Новый запрос')).toBeOnTheScreen();
    expect(screen.getByText('Невозможно изменить статус консультации')).toBeOnTheScreen();
    // A changed key springs the thumb back and `disabled` is false again, so the open sheet can be
    // swiped once more.
    expect(sheetSwipe().props.resetKey).not.toBe(before);
    expect(sheetSwipe().props.disabled).toBe(false);
    fail = false;
    await act(async () => sheetSwipe().props.onConfirm());
    expect(screen.queryByText('Новый запрос')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat',
      params: { chatId: 'chat-1' },
    });
  });

  it('a reject from the sheet closes the reject sheet, then the sheet', async () => {
    routes = (r) =>
      r.url.endsWith('/c-anna/reject')
        ? one({ ...anna, status: ConsultationStatus.Rejected })
        : undefined;
    await renderTab();
    openAnna();
    // The cards behind the sheet carry the same label, so the last match is the sheet's own
    // button.
    const declines = screen.getAllByLabelText('Отклонить');
    fireEvent.press(declines[declines.length - 1]);
    expect(screen.getByText('Укажите причину')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Неполадки'));
    await act(async () => fireEvent.press(screen.getByText('Отклонить запрос')));
    expect(screen.getByText('Запрос отменен')).toBeOnTheScreen();
    expect(screen.queryByText('Укажите причину')).toBeNull();
    expect(screen.queryByText('Новый запрос')).toBeNull();
  });
});

describe('the reject sheet', () => {
  const openReject = () => fireEvent.press(screen.getAllByLabelText('Отклонить')[0]);
  const submit = () => act(async () => fireEvent.press(screen.getByText('Отклонить запрос')));
  const rejects = () => sent('POST', '/c-anna/reject');

  // Runs after the outer `beforeEach`, which has just cleared `routes`; the order lets these
  // replies stand.
  beforeEach(() => {
    routes = (r) =>
      r.url.endsWith('/c-anna/reject')
        ? one({ ...anna, status: ConsultationStatus.Rejected })
        : undefined;
  });

  it('asks for a reason, then for a text; sends the text trimmed', async () => {
    await renderTab();
    openReject();
    // Submitting with no reason chosen shows an error, and choosing one clears it.
    await submit();
    expect(screen.getByText('Выберите причину')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Другое'));
    expect(screen.queryByText('Выберите причину')).toBeNull();
    // Spaces count as empty after trimming, so the text error appears and no request leaves.
    fireEvent.changeText(screen.getByTestId('reject-reason-text'), '   ');
    await submit();
    expect(screen.getAllByText('Опишите причину').length).toBeGreaterThan(0);
    expect(rejects()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('reject-reason-text'), '  Сейчас в дороге  ');
    await submit();
    expect(rejects().map(bodyOf)).toEqual([{ reason: 'Сейчас в дороге' }]);
    expect(screen.getByText('Запрос отменен')).toBeOnTheScreen();
    expect(screen.queryByText('Укажите причину')).toBeNull();
  });

  it('keeps the typed text across a switch, caps it at 500, and sends a chip as its label once', async () => {
    await renderTab();
    openReject();
    fireEvent.press(screen.getByText('Другое'));
    expect(screen.getByTestId('reject-reason-text').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByTestId('reject-reason-text'), 'Позже');
    fireEvent.press(screen.getByText('Тема вне экспертизы'));
    // The field is unmounted while another reason is chosen, so the typed text has to live outside
    // it to be back on return.
    expect(screen.queryByTestId('reject-reason-text')).toBeNull();
    fireEvent.press(screen.getByText('Другое'));
    expect(screen.getByTestId('reject-reason-text').props.value).toBe('Позже');
    fireEvent.press(screen.getByText('Тема вне экспертизы'));
    // Both presses happen in one `act`, before a render could disable the button, yet a single
    // POST is expected. The stored "Позже" must not leak into it: the body holds the chip's label.
    await act(async () => {
      fireEvent.press(screen.getByText('Отклонить запрос'));
      fireEvent.press(screen.getByText('Отклонить запрос'));
    });
    expect(rejects().map(bodyOf)).toEqual([{ reason: 'Тема вне экспертизы' }]);
  });

  it('a refusal toasts and keeps the sheet as it was', async () => {
    // The coded 409 is shown with the text for its code, unlike the bare 500 of the accept test.
    routes = (r) =>
      r.url.endsWith('/reject')
        ? { status: 409, data: { errors: [{ code: 'consultation__invalid_status_transition' }] } }
        : undefined;
    await renderTab();
    openReject();
    fireEvent.press(screen.getByText('Неполадки'));
    await submit();
    expect(screen.getByText('Невозможно изменить статус консультации')).toBeOnTheScreen();
    expect(screen.getByText('Укажите причину')).toBeOnTheScreen();
  });
});
