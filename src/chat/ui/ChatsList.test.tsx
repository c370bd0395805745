/*
 * Renders the client and expert home pages with the real chat model and a fake HTTP server, and
 * checks the rows, filters, empty states and error toasts. The wiring import connects the model's
 * units, so a focus or a chip press leads to real requests that the server answers and records.
 * `renderHome` seeds a session, mounts a page and waits for the first load. A test therefore sets
 * the server's answer before calling it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { $session, ModerationStatus, UserRole } from '@/core/session';
import { renderInScope } from '@/ui/testUtils';

import { chat, message, ME } from '../testing/fixtures';
import { $chatFilter, $chats, chatsListOpened } from '../model/units';
import '../model/wiring';
import { ClientHomePage } from './ClientHomePage';
import { ExpertHomePage } from './ExpertHomePage';

const mockPush = jest.fn();
/**
 * Holds the latest focus callback, so a test can act out a return to the tab without unmounting.
 */
let mockRefocus: () => void = () => undefined;
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: mockPush }),
    useFocusEffect: (callback: () => void) => {
      mockRefocus = callback;
      // Running the callback as an effect stands for the focus gained on mount.
      useEffect(callback, [callback]);
    },
  };
});
const mockShowToast = jest.fn();
jest.mock('@/ui/overlays/toast', () => ({
  ToastProvider: ({ children }: { children: unknown }) => children,
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));
// The headers render nothing, which keeps their own content and data needs out of these tests.
jest.mock('@/core/shell/header', () => ({ ClientHeader: () => null, ExpertHeader: () => null }));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof createFakeServer>;
// Clears the recorded pushes and toasts, then gives each test its own server, so request counts
// start from zero.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server = createFakeServer();
  // The adapter sits under the shared `api` client, so requests still pass through the client
  // itself and only the transport is replaced.
  api.defaults.adapter = server.adapter;
});

const client = { _id: ME, role: UserRole.Client };
/**
 * The list of chats is expected under `success.docs` of the response body.
 */
const chatsAnswer = (docs: unknown[]) => ({ status: 200, data: { success: { docs } } });

/**
 * The client session comes first and the caller's `values` after it, so a `$session` among them
 * replaces the default. The awaited flush lets the load started on mount finish before the test
 * looks at the screen.
 */
async function renderHome(page = <ClientHomePage />, values: [unknown, unknown][] = []) {
  const scope = fork({ values: [[$session, client], ...values] as never });
  renderInScope(page, { scope });
  await act(flush);
  return scope;
}

describe('the chats list', () => {
  it('shows a row per chat and opens the chat screen with its id', async () => {
    server.answerWith(() =>
      chatsAnswer([
        chat('chat-1', {
          unreadCount: 4,
          currentConsultation: 'c-1',
          lastMessage: message('m', { user: ME, text: 'Жду' }),
        }),
      ]),
    );
    await renderHome();
    expect(screen.getByText('Лунная Дева')).toBeTruthy();
    expect(screen.getByText('Вы: Жду')).toBeTruthy();
    expect(screen.getByTestId('chat-row-badge')).toHaveTextContent('4');
    expect(screen.getByTestId('chat-row-live')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-row-chat-1'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/chat', params: { chatId: 'chat-1' } });
  });

  it('a chip toggles its filter; with nothing found it says so', async () => {
    server.answerWith(() => chatsAnswer([]));
    const scope = await renderHome();
    // With no filter an empty answer means no chats at all; the same answer under a chip reads as
    // nothing found.
    expect(screen.getByText('У вас пока нет диалогов')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Архив' }));
    await act(flush);
    expect(scope.getState($chatFilter)).toBe('archive');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    // Pressing the selected chip again clears the filter to null and does not switch to the other
    // chip.
    fireEvent.press(screen.getByRole('tab', { name: 'Архив' }));
    await act(flush);
    expect(scope.getState($chatFilter)).toBeNull();
  });

  it('a client without chats is offered the experts; an expert is not', async () => {
    server.answerWith(() => chatsAnswer([]));
    await renderHome();
    fireEvent.press(screen.getByText('К экспертам'));
    expect(mockPush).toHaveBeenCalledWith('/(client)/experts');
    // The first page has to go before the second renders, or the final check would still find the
    // client's button.
    screen.unmount();
    await renderHome(<ExpertHomePage />, [[$session, { _id: 'expert-11', role: UserRole.Expert }]]);
    expect(screen.getByText('Здесь появятся ваши консультации')).toBeTruthy();
    expect(screen.queryByText('К экспертам')).toBeNull();
  });

  it('a failed load keeps the rows and toasts once; a second failure toasts again', async () => {
    server.answerWith(() => ({ status: 503 }));
    const rows = [chat('chat-1')];
    // The row is seeded in the store, since the server answers only with 503 and could not supply
    // it.
    const scope = await renderHome(<ClientHomePage />, [[$chats, rows]]);
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith('Не\u00a0удалось загрузить чаты', 'error');
    expect(screen.getByTestId('chat-row-chat-1')).toBeTruthy();
    // Fires the opening event directly and waits for everything it sets off, so the second failure
    // has arrived by the next check.
    await act(async () => {
      await allSettled(chatsListOpened, { scope });
    });
    expect(mockShowToast).toHaveBeenCalledTimes(2);
    act(() => mockRefocus());
    await act(flush);
    // Three requests: one on mount, one from `chatsListOpened` and one from the repeated focus.
    expect(server.requests).toHaveLength(3);
  });

  it('an expert awaiting moderation sees its state and loads no chats', async () => {
    await renderHome(<ExpertHomePage />, [
      [
        $session,
        { _id: 'expert-13', role: UserRole.Expert, moderationStatus: ModerationStatus.Pending },
      ],
    ]);
    expect(screen.getByTestId('moderation-empty-state')).toBeTruthy();
    // The flush in `renderHome` has already run, so a request started on mount would have been
    // recorded by now.
    expect(server.requests).toHaveLength(0);
  });
});
