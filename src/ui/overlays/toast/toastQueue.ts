export type ToastVariant = 'error' | 'success' | 'info';

export interface ToastEntry {
  id: number;
  message: string;
  variant: ToastVariant;
}

export interface ToastQueueState {
  visible: ToastEntry | null;
  /** The visible entry is sliding out; it is cleared when the slide ends. */
  hiding: boolean;
  queue: ToastEntry[];
  lastId: number;
  /** Bumped whenever the hide timer must start afresh. */
  timerRun: number;
}

export type ToastAction =
  { type: 'show'; message: string; variant: ToastVariant } | { type: 'close' } | { type: 'hidden' };

export const INITIAL_TOAST_QUEUE: ToastQueueState = {
  visible: null,
  hiding: false,
  queue: [],
  lastId: 0,
  timerRun: 0,
};

const sameToast = (entry: ToastEntry, message: string, variant: ToastVariant) =>
  entry.message === message && entry.variant === variant;

export function toastQueueReducer(state: ToastQueueState, action: ToastAction): ToastQueueState {
  switch (action.type) {
    case 'show': {
      const { message, variant } = action;
      if (state.visible && sameToast(state.visible, message, variant)) {
        // A toast already sliding out would have its restarted timer discarded at the end
        // of the slide, so the request changes nothing then.
        return state.hiding ? state : { ...state, timerRun: state.timerRun + 1 };
      }
      if (state.queue.some((entry) => sameToast(entry, message, variant))) return state;
      const entry: ToastEntry = { id: state.lastId + 1, message, variant };
      if (!state.visible) {
        return { ...state, visible: entry, lastId: entry.id, timerRun: state.timerRun + 1 };
      }
      return { ...state, queue: [...state.queue, entry], lastId: entry.id };
    }
    case 'close':
      return state.visible && !state.hiding ? { ...state, hiding: true } : state;
    case 'hidden': {
      if (!state.hiding) return state;
      const [next = null, ...rest] = state.queue;
      return {
        ...state,
        visible: next,
        hiding: false,
        queue: rest,
        timerRun: next ? state.timerRun + 1 : state.timerRun,
      };
    }
  }
}
