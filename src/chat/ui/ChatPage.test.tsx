/*
 * Mounts the chat page in a forked effector scope and checks what it shows and which events it
 * fires for each state of history, consultation, role and balance. `show` seeds the stores,
 * renders the page and returns the view with a log of chat events in firing order. Routing, toasts
 * and sheets are mocked, so the tests read navigation and opened sheets from the recorded calls.
 * Route parameters live in a module variable: a test replaces it and then calls `refreshPage`,
 * because changing the variable alone renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createWatch, fork } from 'effector';
import { useEffect, useState, type ReactElement } from 'react';

import {
  $activeConsultation,
  ConsultationRequestSheet,
  ConsultationStatus as S,
  InsufficientFundsSheet,
} from '@/consultations';
import { $session, UserRole } from '@/core/session';
import { $expertDetail, RateExpertSheet } from '@/experts';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';
import { ChatMenuSheet, ClientCardSheet, FinishConsultationSheet } from '@/video_call';
import { $balance } from '@/wallet';

import {
  $chatConsultation,
  $activeChatId,
  $historyError,
  $historyErrorToast,
  $historyLoaded,
  $historyLoading,
  $isOtherTyping,
  $messages,
  chatOpened,
  chatScreenLeft,
  historyErrorToastShown,
  loadMoreMessages,
} from '../model/units';
import { consultation, ME, message, OTHER } from '../testing/fixtures';
import { ChatPage } from './ChatPage';

// Jest lifts these calls above the imports, so each factory requires its fake itself; an imported
// binding would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));

/**
 * The `mock` prefix is needed: jest's hoisting lets a factory refer to outer variables only when
 * their names start that way. The object is read on each render, so a test may replace it.
 */
let mockParams: Record<string, string> = {};
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  // Required here because the lifted factory may not use the `useEffect` imported above.
  const { useEffect } = require('react');
  return {
    useLocalSearchParams: () => mockParams,
    // `back` is new on each call and cannot be asserted on; `push` is the shared mock that the
    // tests read.
    useRouter: () => ({ back: jest.fn(), push: mockPush }),
    // Focus as a mount gives it: gained on mount and on a new chat, lost before either.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
const mockShowToast = jest.fn();
jest.mock('@/ui/overlays/toast', () => ({
  ...jest.requireActual('@/ui/overlays/toast'),
  // `showToast` keeps one identity over renders. The page's toast effect depends on it, so a fresh
  // function here would rerun that effect on every render and spoil the counts of toasts.
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));
/**
 * The unused parameters only give the recorded calls a type, so tests can read slot, content and
 * options by index.
 */
const mockOpen = jest.fn((_slot: string, _content: ReactElement, _options?: unknown) => 1);
jest.mock('@/ui/overlays/sheet', () => ({
  ...jest.requireActual('@/ui/overlays/sheet'),
  useGlobalSheet: () => ({ openSheetModal: mockOpen, closeSheetModal: jest.fn() }),
}));

// `mockClear` drops the recorded calls but keeps the implementation, so `mockOpen` goes on
// returning 1.
beforeEach(() => {
  mockOpen.mockClear();
  mockPush.mockClear();
  mockShowToast.mockClear();
});

// The route's parameters change under a mounted screen as a push with new ones would.
let refreshPage = () => undefined as void;
/**
 * The page element is created inside this component, so a new tick renders the page again and it
 * reads `mockParams` afresh. `refreshPage` does nothing until the effect has run after mount, and
 * it needs `act` around it since it sets state.
 */
function RoutedPage() {
  const [, setTick] = useState(0);
  useEffect(() => {
    refreshPage = () => setTick((tick) => tick + 1);
  }, []);
  return <ChatPage />;
}

const summary = {
  accumulatedSec: 754,
  freeSecondsConsumed: 0,
  billedAmount: 15050,
  earnedAmount: 12000,
  commissionAmount: 3000,
};
/**
 * The summary travels on a system message and not on the consultation, so a test of the finished
 * view passes this message along with the status.
 */
const finishedMessage = message('m-fin', {
  system: true,
  systemMessageType: 'session_finished',
  consultationSummary: summary,
});

/**
 * By default: the client's side, one message, a loaded history and a held consultation. `userId`
 * also picks the role, ME being the client and any other id the expert. `openChatId` separates the
 * chat the stores hold from the one in the route; left out, both are `chatId`.
 */
function show({
  held = consultation(),
  userId = ME,
  messages = [message('m-1')],
  values = [] as [unknown, unknown][],
  chatId = 'chat-1',
  openChatId = undefined as string | undefined,
} = {}) {
  // An empty `chatId` stands for a route without the parameter, and it also leaves `$activeChatId`
  // at null.
  mockParams = chatId ? { chatId } : {};
  // The caller's `values` come last, so a pair for a store already listed replaces the default, as
  // with `[$historyLoaded, false]`.
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$activeChatId, (openChatId ?? chatId) || null],
      [$historyLoaded, true],
      [$session, { _id: userId, role: userId === ME ? UserRole.Client : UserRole.Expert }],
      [$activeConsultation, held],
      [$messages, messages],
      [$balance, { amount: 10000 }],
      ...(values as never[]),
    ],
  });
  // The watchers are attached before rendering, because the page fires `chatOpened` as it mounts
  // and a later watcher would miss it.
  const events: string[] = [];
  createWatch({ unit: chatOpened, scope, fn: (id) => events.push(`opened ${id}`) });
  createWatch({ unit: chatScreenLeft, scope, fn: (id) => events.push(`left ${id}`) });
  createWatch({ unit: loadMoreMessages, scope, fn: () => events.push('more') });
  createWatch({ unit: historyErrorToastShown, scope, fn: () => events.push('toast shown') });
  const view = renderInScope(<RoutedPage />, { scope });
  return { ...view, events };
}

/**
 * Reduces each opened sheet to its slot and component, so a test can compare which sheets opened
 * without listing their props.
 */
const opened = () => mockOpen.mock.calls.map(([slot, content]) => [slot, content.type]);

describe('opening and closing', () => {
  it('without a chat id nothing opens, and leaving closes nothing', () => {
    const { unmount, events } = show({ chatId: '' });
    // Unmounting matters here: the focus effect returned no cleanup for the empty id, so no "left"
    // event may appear either.
    unmount();
    expect(events).toEqual([]);
  });

  it('a new chat id leaves the chat shown before opening the next, each by its id', () => {
    const { unmount, events } = show();
    // The parameters are replaced first and the render forced second; the other way round the page
    // would still read chat-1.
    mockParams = { chatId: 'chat-2' };
    act(() => refreshPage());
    unmount();
    // The old effect's cleanup runs before the new effect and holds the id it was opened with,
    // which gives "left chat-1" ahead of "opened chat-2".
    expect(events).toEqual(['opened chat-1', 'left chat-1', 'opened chat-2', 'left chat-2']);
  });

  it('a screen under another chat’s shows nothing of the open chat', () => {
    // The stores hold m-1 and a typing flag for chat-2 while the route names chat-1. The last
    // check matters as well: hiding the messages must not make the chat look like a loaded, empty
    // one.
    show({ openChatId: 'chat-2', values: [[$isOtherTyping, true]] });
    expect(screen.queryByText('текст m-1')).toBeNull();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.queryByText('Консультация началась')).toBeNull();
  });
});

describe('footers by state', () => {
  it('a finished consultation on the expert side is read-only: no composer, no footer', () => {
    show({
      held: consultation({ status: S.Finished }),
      userId: OTHER,
      messages: [finishedMessage],
    });
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByText('Оценить')).toBeNull();
    expect(screen.getByText('заработано')).toBeTruthy();
  });

  it('a finished one on the client side offers a call, a chat and a rating', () => {
    show({ held: consultation({ status: S.Finished }), messages: [finishedMessage] });
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.getByText('80₽/мин')).toBeTruthy();
    expect(screen.getByText('50₽/мин')).toBeTruthy();
    expect(screen.getByText('Оценить')).toBeTruthy();
    // `billedAmount` is 15050; divided by 100 it is 150.5, shown rounded as 151 with a minus on
    // the client's side.
    expect(screen.getByText('-151 ₽')).toBeTruthy();
  });

  it.each([
    ['with a summary in the chat: the finished view', [finishedMessage], true],
    ['without one: the composer stays', [message('m-1')], false],
  ])('a cancelled consultation %s', (_, messages, finished) => {
    // Both rows have the same status, so only the summary message decides between the finished
    // view and the composer.
    show({ held: consultation({ status: S.Cancelled }), messages });
    expect(screen.queryByText('Оценить') !== null).toBe(finished);
    expect(screen.queryByTestId('chat-input') !== null).toBe(!finished);
  });

  it('the end button stands beside the pill only while active', () => {
    show();
    expect(screen.getByLabelText('Завершить консультацию')).toBeTruthy();
    expect(screen.getByTestId('consultation-timer-pill')).toBeTruthy();
  });

  it("another chat's consultation shows nothing of it", () => {
    show({ held: consultation({ chat: 'chat-2' }) });
    // With no consultation matched to this chat the header falls back to a general name, and the
    // menu button is still there but opens nothing.
    expect(screen.getByText('Собеседник')).toBeTruthy();
    expect(screen.queryByTestId('consultation-timer-pill')).toBeNull();
    expect(screen.queryByLabelText('Завершить консультацию')).toBeNull();
    fireEvent.press(screen.getByLabelText('Меню'));
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it("with another chat's call in focus it shows its own finished consultation", () => {
    // Two consultations are in play: the active one belongs to chat-2, while `$chatConsultation`
    // holds the finished one of this chat. The page has to take the second, so the name and rating
    // show but no timer.
    show({
      held: consultation({ _id: 'call', chat: 'chat-2', type: 'video' as never }),
      messages: [finishedMessage],
      values: [[$chatConsultation, consultation({ _id: 'old', status: S.Finished })]],
    });
    expect(screen.getByText('Лунная Дева')).toBeTruthy();
    expect(screen.getByText('Оценить')).toBeTruthy();
    expect(screen.queryByTestId('consultation-timer-pill')).toBeNull();
  });

  it("an expert's held request without a chat stays out of another client's chat", () => {
    // The request carries no chat id to compare, and its client is someone other than ME, who
    // wrote the message in this chat. The expert must not see that client's name here.
    const request = consultation({
      _id: 'request',
      status: S.Requested,
      chat: undefined,
      client: { _id: 'client-02', firstName: 'Ольга' },
    });
    show({ held: request, userId: OTHER, messages: [message('m-1', { user: ME })] });
    expect(screen.queryByText('Ольга')).toBeNull();
    expect(screen.queryByText('Ожидание ответа...')).toBeNull();
    expect(screen.getByText('Собеседник')).toBeTruthy();
  });
});

describe('the history area', () => {
  it('a known empty history shows the start, and the typing indicator goes with the list', () => {
    // The history counts as loaded by default, so an empty list means a new chat. The typing flag
    // is set, yet its indicator is part of the message list, which is not mounted in this state.
    show({ messages: [], values: [[$isOtherTyping, true]] });
    expect(screen.getByText('Консультация началась')).toBeTruthy();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByText('Напишите первое сообщение')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-list')).toBeNull();
  });

  it('a failed first page: one toast, no empty chat, and "Повторить" asks again', () => {
    const { events } = show({
      messages: [],
      values: [
        [$historyLoaded, false],
        [$historyError, 'Нет соединения'],
        [$historyErrorToast, 'Нет соединения'],
      ],
    });
    expect(mockShowToast.mock.calls).toEqual([['Нет соединения', 'error']]);
    // A second render with the same error must not toast again, since the effect's dependencies
    // have not changed.
    act(() => refreshPage());
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Консультация началась')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The order follows the page's effects: the focus effect is declared before the toast effect,
    // and "more" comes from the retry button.
    expect(events).toEqual(['opened chat-1', 'toast shown', 'more']);
  });

  it('a failed first page with sends held keeps them and offers "Повторить" past them', () => {
    show({
      values: [
        [$historyLoaded, false],
        [$historyError, 'Ошибка'],
      ],
    });
    // With a message held the list stays mounted, and the retry button is placed at its older end
    // instead of replacing it.
    expect(screen.getByText('текст m-1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });

  it.each([
    [
      'while the first page loads',
      [
        [$historyLoaded, false],
        [$historyLoading, true],
      ],
    ],
    ['before the first page answered', [[$historyLoaded, false]]],
    [
      'while it is asked again',
      [
        [$historyError, 'Ошибка'],
        [$historyLoading, true],
      ],
    ],
  ])('no empty chat and no retry %s', (_, values) => {
    // The last row leaves `$historyLoaded` at its default of true, so there the error and the
    // running load alone must hold back the empty chat.
    show({ messages: [], values: values as [unknown, unknown][] });
    expect(screen.queryByText('Консультация началась')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });
});

describe('sheets', () => {
  it('the name opens the card while active, with a footer', () => {
    show();
    fireEvent.press(screen.getByTestId('chat-header-party'));
    expect(opened()).toEqual([['main', ClientCardSheet]]);
    // Index 2 is the options argument of `openSheetModal`, where the footer is passed as a
    // function.
    const options = mockOpen.mock.calls[0][2] as { footer?: unknown };
    expect(options.footer).toBeInstanceOf(Function);
  });

  it.each([
    ['client: the expert page', ME, [{ pathname: '/expert-detail', params: { id: OTHER } }]],
    ['expert: nothing', OTHER, undefined],
  ])('the name of a requested consultation, %s', (_, userId, push) => {
    show({ held: consultation({ status: S.Requested }), userId });
    fireEvent.press(screen.getByTestId('chat-header-party'));
    expect(mockOpen).not.toHaveBeenCalled();
    // When nothing was pushed, `calls[0]` is undefined, which is what the expert's row expects.
    expect(mockPush.mock.calls[0]).toEqual(push);
  });

  it('end, menu: the finish sheet with the side, the menu against the other party', () => {
    show({ userId: OTHER });
    fireEvent.press(screen.getByLabelText('Завершить консультацию'));
    fireEvent.press(screen.getByLabelText('Меню'));
    expect(opened()).toEqual([
      ['main', FinishConsultationSheet],
      ['main', ChatMenuSheet],
    ]);
    expect(mockOpen.mock.calls[0][1].props).toMatchObject({
      consultationId: 'c-1',
      isExpert: true,
    });
    // The viewer is the expert OTHER, so the party the menu acts on is the client ME.
    expect(mockOpen.mock.calls[1][1].props).toMatchObject({
      receiverId: ME,
      consultationId: 'c-1',
      role: UserRole.Expert,
    });
  });

  it.each([
    ['no money and free minutes used: the funds sheet for both', 0, InsufficientFundsSheet],
    ['money: the request sheet for both', 100, ConsultationRequestSheet],
  ])('%s', (_, amount, sheet) => {
    // `freeMinutesUsed` is set in both rows, so free minutes cannot cover the consultation and the
    // balance alone picks the sheet.
    show({
      held: consultation({ status: S.Finished }),
      messages: [finishedMessage],
      values: [
        [$balance, { amount }],
        [$session, { _id: ME, role: UserRole.Client, freeMinutesUsed: true }],
      ],
    });
    fireEvent.press(screen.getByText('Звонок'));
    fireEvent.press(screen.getByText('Чат'));
    expect(opened()).toEqual([
      ['main', sheet],
      ['main', sheet],
    ]);
  });

  it('a busy expert of this consultation disables the call, never the chat', () => {
    show({
      held: consultation({ status: S.Finished }),
      messages: [finishedMessage],
      values: [[$expertDetail, { _id: OTHER, busy: true }]],
    });
    fireEvent.press(screen.getByText('Звонок'));
    // The press on a disabled button is swallowed, so the first recorded call below belongs to the
    // chat button.
    expect(mockOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Чат'));
    expect(mockOpen.mock.calls[0][1].props).toMatchObject({
      expertId: OTHER,
      consultationType: 'text',
      pricePerMin: 50,
    });
  });

  it('"Оценить" rates the expert by nickname', async () => {
    show({ held: consultation({ status: S.Finished }), messages: [finishedMessage] });
    // The awaited `act` lets promise work started by the press settle before the sheet is checked.
    await act(async () => fireEvent.press(screen.getByText('Оценить')));
    expect(opened()).toEqual([['main', RateExpertSheet]]);
    expect(mockOpen.mock.calls[0][1].props).toMatchObject({
      expertId: OTHER,
      expertName: 'Лунная Дева',
    });
  });
});
