/*
 * Checks the banner, the history row and the history screen by rendering them in an effector
 * scope. Screen tests go through the real model, whose wiring is imported for its side effects,
 * and a fake server that replaces the HTTP adapter. Requests stay unanswered until a test
 * responds, which lets a test look at the screen while loading. Expected fills are read from the
 * light palette.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fork } from 'effector';
import { StyleSheet } from 'react-native';

import { api, API_NOTIFICATIONS, API_NOTIFICATIONS_READ } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { renderInScope } from '@/ui/testUtils';
import { Colors } from '@/ui/theme';

import { $isNotificationsLoaded, $notifications, $unreadCount } from '../model/units';
import '../model/wiring';
import type { NotificationDto } from '../types';
import { getNotificationAppearance } from './appearance';
import { NotificationCell } from './NotificationCell';
import { NotificationsPage } from './NotificationsPage';
import { NotificationToast } from './NotificationToast';

// Jest lifts this call above the imports, so the screen gets this router when its modules load.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn() },
}));

const light = Colors.light;
/**
 * A fixed moment from which `ago` counts back; it matches the clock only where fake timers are set
 * to it.
 */
const NOW = new Date('2026-12-28T10:00:00.000Z').getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

/**
 * Rows are read and a minute old by default, and the patch is spread last so that a test can
 * override any field.
 */
const row = (id: string, patch: Partial<NotificationDto> = {}): NotificationDto => ({
  _id: id,
  type: 'request:new',
  title: `Заголовок ${id}`,
  body: 'Текст уведомления',
  read: true,
  createdAt: ago(MIN),
  ...patch,
});

/**
 * The circle's style is an array, so it has to be flattened before the fill can be read.
 */
const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the push banner', () => {
  // The cast to `never` below lets plain strings stand where the payload expects the enum.
  it.each<[string, string | null, string, string]>([
    ['a paid withdrawal', 'withdrawal:paid', 'arrowUpAlt', light.bgSuccessPrimary],
    ['no type', null, 'recent', light.bgTertiary],
  ])('shows %s with its icon and circle', (_case, type, icon, fill) => {
    renderInScope(
      <NotificationToast
        payload={{ title: 'Заголовок', body: 'Текст', type: type as never, data: {} }}
        onClose={() => undefined}
      />,
    );
    expect(fillOf(`notification-icon-${icon}`)).toBe(fill);
    expect(screen.getByText('Заголовок').props.numberOfLines).toBe(2);
    expect(screen.getByText('Текст').props.numberOfLines).toBe(2);
  });

  it('without texts shows only the circle and the close button, which closes', () => {
    const onClose = jest.fn();
    renderInScope(
      <NotificationToast
        payload={{ title: '', body: '', type: null, data: {} }}
        onClose={onClose}
      />,
    );
    // The pattern looks for two letters in a row, so a glyph rendered as a single character would
    // not count as text.
    expect(screen.queryAllByText(/[А-Яа-яA-Za-z]{2}/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The card itself takes no press.
    expect(screen.getByTestId('notification-toast').props.onPress).toBeUndefined();
  });

  it.each(['', 'REQUEST:NEW', 'something:else'])('an unknown type %p looks like a chat', (type) => {
    expect(getNotificationAppearance(type)).toEqual({ icon: 'chat', theme: 'neutral' });
  });
});

describe('a history row', () => {
  // The clock is frozen at NOW so the elapsed time is exact; on a running clock the values near a
  // boundary could tip over.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // The cases sit inside each unit: 30 seconds is under a minute, 59 minutes is the last full
  // minute before an hour, and 23 hours is still under a day.
  it.each<[number, string]>([
    [30_000, 'только что'],
    [59 * MIN, '59м'],
    [23 * 60 * MIN, '23ч'],
  ])('created %i ms ago shows %s', (elapsed, shown) => {
    renderInScope(<NotificationCell notification={row('a', { createdAt: ago(elapsed) })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('stars only an unread row; an unknown type gets the neutral chat', () => {
    renderInScope(<NotificationCell notification={row('a', { read: false, type: 'promo' })} />);
    expect(screen.getByTestId('notification-star')).toBeTruthy();
    expect(fillOf('notification-icon-chat')).toBe(light.bgTertiary);
    // The first row must go before the second is drawn, or its star would still be found.
    screen.unmount();
    renderInScope(<NotificationCell notification={row('b')} />);
    expect(screen.queryByTestId('notification-star')).toBeNull();
  });
});

describe('the history screen', () => {
  let server: ReturnType<typeof createFakeServer>;
  // A new server for each test keeps recorded requests from leaking into the next one's counts.
  beforeEach(() => {
    server = createFakeServer();
    api.defaults.adapter = server.adapter;
  });

  it('asks page 1 on mount, shows the count button, and marks its unread rows read when left', async () => {
    const scope = fork({
      values: [
        // Made now, on the real clock this test runs on, so it is under "Сегодня" whatever the date.
        [$notifications, [row('a', { read: false, createdAt: new Date().toISOString() })]],
        [$isNotificationsLoaded, true],
        [$unreadCount, 7],
      ],
    });
    renderInScope(<NotificationsPage />, { scope });
    // This request is left unanswered, so the seeded row, count and loaded flag remain in place
    // for the checks below.
    expect(server.to('GET', API_NOTIFICATIONS)).toHaveLength(1);
    expect(screen.getByText('Уведомления')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // Pressing the count changes nothing visible: the row is still listed afterwards.
    fireEvent.press(screen.getByTestId('notifications-count'));
    expect(screen.getByTestId('notification-row-a')).toBeTruthy();
    expect(screen.getByText('Сегодня')).toBeTruthy();

    // Unmounting runs the effect's cleanup, which reports that the screen was left; the flush
    // gives the resulting POST time to reach the fake server.
    screen.unmount();
    await flush();
    expect(
      server.to('POST', API_NOTIFICATIONS_READ).map((r) => JSON.parse(r.config.data as string)),
    ).toEqual([{ ids: ['a'] }]);
  });

  it('shows no count button at 0 and the exact empty state once an empty page came', async () => {
    // The loaded flag is seeded without rows, which is the combination that selects the empty
    // state even while a new request is pending.
    const scope = fork({ values: [[$isNotificationsLoaded, true]] });
    renderInScope(<NotificationsPage />, { scope });
    expect(screen.queryByTestId('notifications-count')).toBeNull();
    expect(screen.getByText('Уведомлений пока\u00a0нет')).toBeTruthy();
    expect(screen.getByText('Здесь будет история уведомлений')).toBeTruthy();
  });

  it('spins over the whole screen until the first page; a failed one leaves an empty area', async () => {
    renderInScope(<NotificationsPage />, { scope: fork() });
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    // `act` lets the state updates caused by the response settle before the assertions. After the
    // 500 nothing is pending and `loaded` is still false, so both the spinner and the empty state
    // are absent.
    await act(async () => {
      server.to('GET', API_NOTIFICATIONS)[0].respond(500);
      await flush();
    });
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(screen.getByText('Уведомления')).toBeTruthy();
  });
});
