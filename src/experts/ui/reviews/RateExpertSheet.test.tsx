/*
 * Tests the rating sheet against a fake server, with the real review model wired in by the bare
 * imports. The shared opener signs a client in within a fresh scope, renders the sheet and waits
 * until its own-review fetch is over. Tests then act through the visible controls and check the
 * PUT bodies, the toasts and the close callback. Answers to a save come from a replaceable
 * function, so a test can refuse a save or hold it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { allSettled, fork, scopeBind } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { signIn, signOut } from '@/core/session';
import { clientA } from '@/core/session/testing/harness';
import { renderInScope } from '@/ui/testUtils';

import { $myReview, $myReviewExpertId } from '../../model/reviewUnits';
import '../../model/reviewWiring';
import '../../model/wiring';
import { review, type ForkConfig } from '../../testing/fixtures';
import { RateExpertSheet } from './RateExpertSheet';

// Jest hoists these mocks above the imports, so the factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to other outside
 * variables.
 */
const mockShowToast = jest.fn();
jest.mock('@/ui/overlays/toast', () => ({
  ...jest.requireActual('@/ui/overlays/toast'),
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));

let server: ReturnType<typeof createFakeServer>;
/**
 * Returning undefined leaves the save unanswered until the test responds by hand.
 */
let saveAnswer: (request: FakeRequest) => { status: number; data?: unknown } | undefined;

beforeEach(() => {
  // The mock lives for the whole module, so calls from an earlier test would otherwise be counted
  // here.
  mockShowToast.mockClear();
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  saveAnswer = () => ({ status: 200, data: { success: { review: review('mine') } } });
});

/**
 * `own` is the review the server returns for this client, null for none; `values` seeds the stores
 * before sign-in. `saveAnswer` is read at the time of the PUT, so a test may replace it before or
 * after opening.
 */
async function open(own: ReturnType<typeof review> | null, values: ForkConfig = {}) {
  server.answerWith((r) => {
    if (r.url.endsWith('/reviews/my')) return { status: 200, data: { success: { review: own } } };
    if (r.method === 'PUT') return saveAnswer(r);
    return { status: 404 };
  });
  const scope = fork(values);
  await allSettled(signIn, { scope, params: clientA });
  const onClose = jest.fn();
  renderInScope(<RateExpertSheet expertId="e1" expertName="Лунная Дева" onClose={onClose} />, {
    scope,
  });
  // The first render loads the sheet's modules too: slow on a busy machine.
  await waitFor(() => expect(screen.queryByTestId('rate-sheet-loading')).toBeNull(), {
    timeout: 5000,
  });
  return { onClose, scope };
}

/**
 * Starts from an unrated picker: five presses give a rating of 5.
 */
const stepTo = (rating: number) => {
  for (let i = 0; i < rating; i++) fireEvent.press(screen.getByTestId('rating-step-forward'));
};

const saves = () => server.requests.filter((r) => r.method === 'PUT');
/**
 * The raw JSON string of the first save, so tests also catch an extra key such as an empty `text`.
 */
const body = () => saves()[0]?.config.data;

describe('rating sheet', () => {
  it('offers "Не оценивать" without a review and sends a picked rating alone', async () => {
    const { onClose } = await open(null);
    expect(screen.getByText('Не оценивать')).toBeTruthy();
    stepTo(5);
    fireEvent.press(screen.getByRole('button', { name: 'Оценить' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(body()).toBe('{"rating":5}');
  });

  it('two taps in one frame send one save, show one toast and close once', async () => {
    const { onClose } = await open(null);
    stepTo(5);
    const rate = screen.getByRole('button', { name: 'Оценить' });
    // One `act` around both presses delays the re-render, so the second press still meets the
    // enabled button.
    act(() => {
      fireEvent.press(rate);
      fireEvent.press(rate);
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Lets a possible second save or close arrive before the counts are checked.
    await act(flush);
    expect(saves().map((r) => r.config.data)).toEqual(['{"rating":5}']);
    expect(mockShowToast.mock.calls).toEqual([['Оценка отправлена', 'success']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pre-fills the stored review and sends only a change', async () => {
    await open(review('mine', { rating: 4, text: 'Хорошо' }));
    expect(screen.getByDisplayValue('Хорошо')).toBeTruthy();
    expect(screen.getByText('Закрыть')).toBeTruthy();
    // Surrounding spaces are not a change: both sides are trimmed before comparing, so the button
    // still says it closes.
    fireEvent.changeText(screen.getByDisplayValue('Хорошо'), '  Хорошо  ');
    expect(screen.getByText('Закрыть')).toBeTruthy();
    // Clearing the comment is a change, and the body then has no `text` key at all.
    fireEvent.changeText(screen.getByDisplayValue('  Хорошо  '), '');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(body()).toBe('{"rating":4}'));
  });

  it("pre-fills nothing from another expert's review held in the store", async () => {
    // The stores start with a review for e9 while the sheet opens for e1, whose own fetch returns
    // null.
    await open(null, {
      values: [
        [$myReview, review('other', { rating: 2, text: 'Чужой' })],
        [$myReviewExpertId, 'e9'],
      ],
    });
    expect(screen.queryByDisplayValue('Чужой')).toBeNull();
    expect(screen.getByText('Не оценивать')).toBeTruthy();
  });

  it.each([
    ['answered', 200, { success: { review: review('mine') } }],
    ['refused', 500, undefined],
  ])('a save %s after a sign-out shows nothing and closes nothing', async (_, status, data) => {
    // Holds the save back so that the sign-out happens while it is in flight.
    saveAnswer = () => undefined;
    const { onClose, scope } = await open(null);
    stepTo(5);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Оценить' }));
    });
    // allSettled would wait for the held save, so the user leaves in place.
    scopeBind(signOut, { scope })();
    await act(async () => {
      saves()[0].respond(status, data);
    });
    await act(flush);
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stays open with the values kept when the save fails', async () => {
    saveAnswer = () => ({ status: 500 });
    const { onClose } = await open(null);
    stepTo(3);
    fireEvent.changeText(screen.getByPlaceholderText('Если хотите — напишите пару слов'), 'Текст');
    fireEvent.press(screen.getByRole('button', { name: 'Оценить' }));
    await waitFor(() => expect(body()).toBe('{"rating":3,"text":"Текст"}'));
    // The button works again once the failed save is over, so the user can retry.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Оценить' })).not.toBeDisabled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Текст')).toBeTruthy();
  });
});
