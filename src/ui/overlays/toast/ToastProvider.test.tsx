/*
 * Drives the toast host and its push lane through rendered output, with a fake clock. A test
 * renders the host around a small child that hands out the toast operations, makes requests inside
 * `act`, moves the clock and checks which texts are on screen. Pushes go in as effector events, in
 * the same scope the host was rendered with.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { $pendingNotificationToast, notificationToastRequested } from '@/notifications';
import { renderInScope } from '@/ui/testUtils';

import { TOAST_DISPLAY_MS, TOAST_SLIDE_OUT_MS } from './lane';
import { ToastProvider, useToast, type ToastApi } from './ToastProvider';

// The push units as the notifications feature declares them, without the rest of the feature.
jest.mock('@/notifications', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself with
  // `require`.
  const { createEvent, createStore } = require('effector');
  const notificationToastRequested = createEvent();
  const notificationToastShown = createEvent();
  // The reset matters to the lane: it leaves the screen only when this store is null again.
  const $pendingNotificationToast = createStore(null)
    .on(notificationToastRequested, (_: unknown, payload: unknown) => payload)
    .reset(notificationToastShown);
  // The banner is the real component, so the push texts checked below are its own output.
  const { NotificationToast } = jest.requireActual('@/notifications/ui/NotificationToast');
  return {
    $pendingNotificationToast,
    NotificationToast,
    notificationToastRequested,
    notificationToastShown,
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost(scope = fork()) {
  const api: { current?: ToastApi } = {};
  function Asker() {
    api.current = useToast();
    return null;
  }
  renderInScope(
    <ToastProvider>
      <Asker />
    </ToastProvider>,
    { scope },
  );
  // `toasts` is a function so that a test reads the operations of the latest render.
  return { toasts: () => api.current!, scope };
}

// One step per timer: each timer is started by the render that the previous one caused.
const advance = (...steps: number[]) =>
  steps.forEach((ms) => act(() => jest.advanceTimersByTime(ms)));

describe('ToastProvider', () => {
  it('gives silent operations outside the host', () => {
    // No provider wraps the hook, so it returns the default value of the context.
    const { result } = renderHook(() => useToast());
    expect(() => result.current.showToast('Ошибка')).not.toThrow();
    expect(() => result.current.closeToast()).not.toThrow();
  });

  it('shows queued toasts one after another, each for 4000 ms', () => {
    const { toasts } = renderHost();
    act(() => {
      toasts().showToast('Первый');
      toasts().showToast('Второй', 'success');
    });
    expect(screen.getByText('Первый')).toBeTruthy();
    expect(screen.queryByText('Второй')).toBeNull();

    // 4000 ms end the display and 200 ms the slide; only then does the second toast take the lane.
    advance(TOAST_DISPLAY_MS, TOAST_SLIDE_OUT_MS);
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeTruthy();

    advance(TOAST_DISPLAY_MS, TOAST_SLIDE_OUT_MS);
    expect(screen.queryByTestId('toast-lane')).toBeNull();
  });

  it('an equal request restarts the visible toast’s time', () => {
    const { toasts } = renderHost();
    act(() => toasts().showToast('Изменения сохранены', 'success'));
    advance(3000);
    act(() => toasts().showToast('Изменения сохранены', 'success'));
    // The repeat at 3000 ms moves the end of the display to 7000 ms. The clock now stands at 6200
    // ms, past the 4200 ms at which the toast would have gone without the restart.
    advance(3000, TOAST_SLIDE_OUT_MS);
    expect(screen.getAllByText('Изменения сохранены')).toHaveLength(1);
    // 800 ms more reach 7000 ms, and the slide-out then removes the toast.
    advance(800, TOAST_SLIDE_OUT_MS);
    expect(screen.queryByText('Изменения сохранены')).toBeNull();
  });

  it('the close button brings the next toast in right after the slide-out', () => {
    const { toasts } = renderHost();
    act(() => {
      toasts().showToast('Первый');
      toasts().showToast('Второй');
    });
    // The press takes the place of the 4000 ms wait, so the slide-out time alone brings the second
    // toast in.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    advance(TOAST_SLIDE_OUT_MS);
    expect(screen.getByText('Второй')).toBeTruthy();
  });

  it('shows a push banner beside a toast and clears the store when it has slid out', async () => {
    const scope = fork();
    const { toasts } = renderHost(scope);
    act(() => toasts().showToast('Запрос отменён', 'success'));
    await act(() =>
      allSettled(notificationToastRequested, {
        scope,
        params: { title: 'Новый запрос', body: 'Клиент ждёт ответа', type: null, data: {} },
      }),
    );
    expect(screen.getByText('Запрос отменён')).toBeTruthy();
    expect(screen.getByText('Новый запрос')).toBeTruthy();

    advance(3000);
    await act(() =>
      allSettled(notificationToastRequested, {
        scope,
        params: { title: 'Второй пуш', body: '', type: null, data: {} },
      }),
    );
    advance(3000);
    // The second push came at 3000 ms and restarted the wait, so at 6000 ms the banner is still
    // up; the first push's own wait would have ended at 4000 ms.
    expect(screen.getByText('Второй пуш')).toBeTruthy();
    expect(scope.getState($pendingNotificationToast)).not.toBeNull();

    // The wait ends at 7000 ms, and the store is cleared only after the 200 ms slide.
    advance(1000, TOAST_SLIDE_OUT_MS);
    expect(scope.getState($pendingNotificationToast)).toBeNull();
    expect(screen.queryByTestId('push-lane')).toBeNull();
  });
});
