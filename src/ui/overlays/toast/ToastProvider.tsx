/*
 * Keeps the toast queue in a reducer and turns its state into movement and timers. A request
 * travels through the context into the reducer; a visible entry slides in and waits 4000 ms,
 * closing sets `hiding`, which slides it out, and 200 ms later `hidden` brings in the next entry
 * or empties the lane. Toasts share one offset because only one is visible at a time. The push
 * lane sits beside them with an offset and a timer of its own.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Lane, slideIn, slideOut, TOAST_DISPLAY_MS, TOAST_SLIDE_OUT_MS } from './lane';
import { PushLane } from './PushLane';
import { Toast } from './Toast';
import { INITIAL_TOAST_QUEUE, toastQueueReducer, type ToastVariant } from './toastQueue';

export interface ToastApi {
  showToast: (message: string, variant?: ToastVariant) => void;
  closeToast: () => void;
}

const noop = () => {};
const SILENT_TOASTS: ToastApi = { showToast: noop, closeToast: noop };

const ToastContext = createContext<ToastApi>(SILENT_TOASTS);

/** Outside the host both operations do nothing. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}

const TOAST_HIDDEN_OFFSET = -100;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(toastQueueReducer, INITIAL_TOAST_QUEUE);
  const offset = useSharedValue(TOAST_HIDDEN_OFFSET);

  const showToast = useCallback(
    (message: string, variant: ToastVariant = 'error') =>
      dispatch({ type: 'show', message, variant }),
    [],
  );
  const closeToast = useCallback(() => dispatch({ type: 'close' }), []);
  // Both callbacks have empty dependency lists, so this object stays the same and components that
  // use the context do not render again for each change of the queue.
  const api = useMemo(() => ({ showToast, closeToast }), [showToast, closeToast]);

  // The slide-in follows the id: an equal request bumps only `timerRun`, so it prolongs the toast
  // without sliding it in again.
  const visibleId = state.visible?.id;
  useEffect(() => {
    if (visibleId !== undefined) slideIn(offset, TOAST_HIDDEN_OFFSET);
  }, [visibleId, offset]);

  // One hide timer: (re)started for each new entry and each equal request, stopped on close.
  const { timerRun, hiding } = state;
  useEffect(() => {
    // A close by hand sets `hiding`, and the cleanup then drops the display timer before the
    // slide-out begins.
    if (visibleId === undefined || hiding) return;
    const timer = setTimeout(closeToast, TOAST_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [visibleId, timerRun, hiding, closeToast]);

  // Runs once per close: a second press during the slide leaves the reducer's state untouched, so
  // the slide is not restarted.
  useEffect(() => {
    if (!hiding) return;
    slideOut(offset, TOAST_HIDDEN_OFFSET);
    const timer = setTimeout(() => dispatch({ type: 'hidden' }), TOAST_SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [hiding, offset]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {state.visible && (
        <Lane offset={offset} testID="toast-lane">
          <Toast
            message={state.visible.message}
            variant={state.visible.variant}
            onClose={closeToast}
          />
        </Lane>
      )}
      <PushLane />
    </ToastContext.Provider>
  );
}
