/*
 * Renders the expert detail bottom bar and presses it the way a client would, then checks which
 * sheet opens and what reaches a fake HTTP server. A fresh server is plugged into the shared `api`
 * before each test, and each render gets its own effector scope with a signed-in client, so no
 * state leaks through the stores. POSTs stay unanswered until a test responds to them by hand,
 * which lets it look at the screen while a request is still in flight. The first group covers the
 * bar's choice of sheet, the second the request sheet itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fork } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';
import type { ExpertDto } from '@/experts';
import { GlobalSheetProvider, ToastProvider } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/wiring';
import { ExpertDetailBottomBar } from '../ExpertDetailBottomBar';

// Jest hoists these calls above the imports, so each factory has to load its fake with `require`
// inside the function.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. `useRouter` reads it
 * lazily, at render time, when the constant has already been set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/expert-detail',
}));

/**
 * One expert covers both paths: chat has three free minutes, a call has none. The call price of
 * 7950 kopecks is 79.5 roubles, so it also exercises rounding.
 */
const EXPERT: ExpertDto = {
  _id: 'expert-11',
  rates: {
    chatPriceKopecks: 4900,
    callPriceKopecks: 7950,
    freeFirstChatMinutes: 3,
    freeFirstCallMinutes: 0,
  },
};

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  // The router object is shared by the whole file, so calls recorded in one test would otherwise
  // count in the next.
  mockRouter.push.mockClear();
  server = createFakeServer();
  // The requests of the real client end up in this server's `requests` list instead of on the
  // network.
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a client with no money but with free minutes left. The cast on `balance`
 * widens its type so that a test may pass null; a default value replaces undefined, not null.
 */
function renderBar({
  expert = EXPERT,
  balance = { amount: 0 } as { amount: number } | null,
  disabled = false,
  freeMinutesUsed = false,
} = {}) {
  // The fixed light theme and the session live in this scope alone, so `freeMinutesUsed` can
  // differ from one render to the next.
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'client-01', role: UserRole.Client, freeMinutesUsed }],
    ],
  });
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <ExpertDetailBottomBar expert={expert} balance={balance} disabled={disabled} />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
  return scope;
}

/**
 * Reads the current server at each call and keeps POSTs alone, so other requests the screen may
 * make don't disturb the counts.
 */
const creates = () => server.requests.filter((r) => r.method === 'POST');

describe('the request bar', () => {
  it('shows both prices with no space before ₽', () => {
    renderBar();
    // 7950 kopecks are shown as 80 and 4900 as 49.
    expect(screen.getByText('80₽/мин')).toBeOnTheScreen();
    expect(screen.getByText('49₽/мин')).toBeOnTheScreen();
  });

  it('a kind without money or free minutes opens the funds sheet, which leads to the wallet', () => {
    renderBar();
    // A call has 0 free minutes and the balance is 0, so there is nothing to pay with.
    fireEvent.press(screen.getByText('Звонок'));
    expect(screen.getByText('Пополните баланс')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Пополнить кошелёк'));
    expect(mockRouter.push).toHaveBeenCalledWith('/wallet');
    // Going to the wallet must also take the funds sheet off the screen.
    expect(screen.queryByText('Пополните баланс')).toBeNull();
  });

  it('free minutes of the kind open the request sheet with them on its button', () => {
    renderBar();
    // The balance is still 0 here; the three free chat minutes alone are enough to open the
    // request sheet.
    fireEvent.press(screen.getByText('Чат'));
    expect(screen.getByText('Что вас интересует?')).toBeOnTheScreen();
    expect(screen.getByText('3 мин бесплатно · далее 49 ₽/мин')).toBeOnTheScreen();
  });

  it('a busy expert: "Звонок" is disabled, "Чат" still opens a sheet', () => {
    // With 10000 on the balance, a lack of money cannot be what keeps the call from opening its
    // sheet.
    renderBar({ expert: { ...EXPERT, busy: true }, balance: { amount: 10000 } });
    fireEvent.press(screen.getByText('Звонок'));
    expect(screen.queryByText('Что вас интересует?')).toBeNull();
    fireEvent.press(screen.getByText('Чат'));
    expect(screen.getByText('Что вас интересует?')).toBeOnTheScreen();
  });

  it('in preview no tap does anything', () => {
    renderBar({ disabled: true });
    fireEvent.press(screen.getByText('Чат'));
    fireEvent.press(screen.getByText('Звонок'));
    // Both sheets are checked, since with these defaults chat would open the request sheet and a
    // call the funds sheet.
    expect(screen.queryByText('Что вас интересует?')).toBeNull();
    expect(screen.queryByText('Пополните баланс')).toBeNull();
  });
});

describe('the request sheet', () => {
  // The funded balance makes sure that later refusals come from the server's answer and not from
  // the bar's own check.
  const openSheet = () => {
    renderBar({ balance: { amount: 10000 } });
    fireEvent.press(screen.getByText('Чат'));
  };

  it('asks for a topic first and sends nothing; a chip brings the hint back', () => {
    openSheet();
    fireEvent.press(screen.getByText('Отправить запрос'));
    expect(screen.getByText('Выберите тему')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
    fireEvent.press(screen.getByText('Здоровье'));
    expect(screen.getByText('Тематика поможет эксперту лучше вас понять')).toBeOnTheScreen();
  });

  it('a double tap sends one request with the expert, kind and topic', async () => {
    openSheet();
    fireEvent.press(screen.getByText('Карьера и финансы'));
    // The button is looked up once, so both presses hit the same element with no wait between
    // them.
    const send = screen.getByRole('button', { name: 'Отправить запрос' });
    fireEvent.press(send);
    fireEvent.press(send);
    // Lets the pending promises run so that the request reaches the server; it is still unanswered
    // afterwards.
    await act(flush);
    expect(creates()).toHaveLength(1);
    // The adapter receives the body as a JSON string. Chat is sent as `text`, and the topic as its
    // key rather than the Russian label on the chip.
    expect(JSON.parse(creates()[0].config.data)).toEqual({
      expert: 'expert-11',
      type: 'text',
      topic: 'career_and_finance',
    });
  });

  // Each row gives the error code, the expected toast and the expected sheet, with null for one
  // that isn't expected. The row without a code stands for a failure the app has no special text
  // for.
  it.each([
    ['consultation__insufficient_funds', null, 'Пополните баланс'],
    ['consultation__client_has_open', 'У вас уже есть незавершённая консультация', null],
    [undefined, 'Не удалось создать консультацию', null],
  ])('a refusal %p: toast %p, sheet %p', async (code, toast, sheet) => {
    openSheet();
    fireEvent.press(screen.getByText('Семья'));
    fireEvent.press(screen.getByText('Отправить запрос'));
    await act(flush);
    await act(async () => {
      // A known code comes back as a 409 with one error; undefined becomes a 500 with an empty
      // list, which must lead to the general message.
      creates()[0].respond(code ? 409 : 500, { errors: code ? [{ code }] : [] });
      await flush();
    });
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    // Lack of funds swaps the request sheet for the funds sheet; the other refusals leave the
    // request sheet open.
    if (sheet) {
      expect(screen.getByText(sheet)).toBeOnTheScreen();
      expect(screen.queryByText('Что вас интересует?')).toBeNull();
      // No toast beside the swap.
      expect(screen.queryByText('Недостаточно средств на балансе')).toBeNull();
      expect(screen.queryByText('Не удалось создать консультацию')).toBeNull();
    } else {
      // The topic stays chosen for another try.
      expect(screen.getByRole('button', { name: 'Семья', selected: true })).toBeOnTheScreen();
      expect(screen.getByText('Что вас интересует?')).toBeOnTheScreen();
    }
  });

  it('each opening starts without a topic; a refusal for a sheet already replaced opens nothing', async () => {
    openSheet();
    fireEvent.press(screen.getByText('Семья'));
    fireEvent.press(screen.getByText('Отправить запрос'));
    await act(flush);
    // The chat request is still in flight when this press puts a call sheet in place of the chat
    // one. The topic chosen before must not carry over.
    fireEvent.press(screen.getByText('Звонок'));
    expect(screen.getByRole('button', { name: 'Семья', selected: false })).toBeOnTheScreen();
    await act(async () => {
      // This answer belongs to the first sheet. For a sheet still open it would bring up the funds
      // sheet, as the table above shows; here it must leave the newer one alone.
      creates()[0].respond(409, { errors: [{ code: 'consultation__insufficient_funds' }] });
      await flush();
    });
    expect(screen.queryByText('Пополните баланс')).toBeNull();
    expect(screen.getByText('Что вас интересует?')).toBeOnTheScreen();
  });
});
