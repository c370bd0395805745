/*
 * Checks the toast queue reducer as a plain function, with no rendering and no clock. `run` folds
 * a list of actions over a starting state, and `summary` cuts the result down to what the table
 * compares. Ids and the timer count are left out of that summary, so two tests of their own read
 * them from the full state.
 */
import {
  INITIAL_TOAST_QUEUE,
  toastQueueReducer,
  type ToastAction,
  type ToastQueueState,
  type ToastVariant,
} from './toastQueue';

const show = (message: string, variant: ToastVariant = 'error'): ToastAction => ({
  type: 'show',
  message,
  variant,
});
const close: ToastAction = { type: 'close' };
/**
 * Marks the end of the slide-out, which the host reports after its timer. It has an effect only
 * after a `close` that found a visible toast.
 */
const hidden: ToastAction = { type: 'hidden' };

const run = (actions: ToastAction[], from: ToastQueueState = INITIAL_TOAST_QUEUE) =>
  actions.reduce(toastQueueReducer, from);

/**
 * With nothing visible, `&&` passes the null through. An entry with an empty message still gives
 * `/error`, so the two cases stay apart.
 */
const summary = (state: ToastQueueState) => ({
  visible: state.visible && `${state.visible.message}/${state.visible.variant}`,
  hiding: state.hiding,
  queue: state.queue.map((entry) => `${entry.message}/${entry.variant}`),
});

describe('toast queue', () => {
  // A row holds a name, the actions and the expected summary. For a, b, c, close, hidden: a shows
  // while b and c wait, close marks a as hiding, and hidden moves b up and leaves c in the queue.
  it.each<[string, ToastAction[], ReturnType<typeof summary>]>([
    [
      'first request shows at once',
      [show('Запрос отменён', 'success')],
      { visible: 'Запрос отменён/success', hiding: false, queue: [] },
    ],
    [
      'an equal request to the visible one makes no new entry',
      [show('Изменения сохранены', 'success'), show('Изменения сохранены', 'success')],
      { visible: 'Изменения сохранены/success', hiding: false, queue: [] },
    ],
    [
      'an equal request to a queued one is dropped',
      [
        show('Добавьте главное фото профиля'),
        show('Изменения сохранены', 'success'),
        show('Изменения сохранены', 'success'),
      ],
      {
        visible: 'Добавьте главное фото профиля/error',
        hiding: false,
        queue: ['Изменения сохранены/success'],
      },
    ],
    [
      'the same text in another variant is a separate toast',
      [show('Запрос отменён', 'success'), show('Запрос отменён', 'error')],
      { visible: 'Запрос отменён/success', hiding: false, queue: ['Запрос отменён/error'] },
    ],
    [
      'three requests in one handler keep their order',
      [show('a'), show('b'), show('c')],
      { visible: 'a/error', hiding: false, queue: ['b/error', 'c/error'] },
    ],
    [
      'the next queued entry shows once the slide-out ends',
      [show('a'), show('b'), show('c'), close, hidden],
      { visible: 'b/error', hiding: false, queue: ['c/error'] },
    ],
    [
      'an equal request during the slide-out does not bring the toast back',
      [show('a'), close, show('a'), hidden],
      { visible: null, hiding: false, queue: [] },
    ],
    [
      'a different request during the slide-out is shown next',
      [show('a'), close, show('b'), hidden],
      { visible: 'b/error', hiding: false, queue: [] },
    ],
    ['closing with nothing visible changes nothing', [close, hidden], summary(INITIAL_TOAST_QUEUE)],
    [
      'an empty message is still a toast',
      [show('')],
      { visible: '/error', hiding: false, queue: [] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(summary(run(actions))).toEqual(expected);
  });

  it('restarts the hide timer for an equal request and only then', () => {
    // The first toast sets `timerRun` to 1 and the repeat makes it 2. A different request only
    // joins the queue and leaves it at 2, so waiting toasts do not prolong the visible one.
    const first = run([show('a')]);
    const again = toastQueueReducer(first, show('a'));
    expect(again.timerRun).toBe(first.timerRun + 1);
    expect(toastQueueReducer(again, show('b')).timerRun).toBe(again.timerRun);
  });

  it('numbers entries upwards over the host life', () => {
    // a takes id 1 and b id 2, and both leave. `lastId` outlives the emptied queue, so c gets 3;
    // the host tells a new toast by its id, and a reused one could miss its slide-in.
    const state = run([show('a'), show('b'), close, hidden, close, hidden, show('c')]);
    expect(state.visible).toEqual({ id: 3, message: 'c', variant: 'error' });
  });
});
