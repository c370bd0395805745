/*
 * Renders the expert page against a fake HTTP server and a fresh effector scope, and checks which
 * expert it may show and which requests it sends. `show` sets the route params, signs a user in
 * and renders; after that a test answers requests, writes stores directly or fires focus again.
 * The two wiring imports are there for their side effects, since they bind no names. The server,
 * the route params and the focus callback are module variables, so tests rely on `beforeEach` and
 * `show` to replace them.
 */
import { act, screen } from '@testing-library/react-native';
import { allSettled, fork, type StoreWritable } from 'effector';

import { fetchConsultationByIdFx } from '@/consultations';
import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { signIn, UserRole, type SessionUser } from '@/core/session';
import { clientA } from '@/core/session/testing/harness';
import { renderInScope } from '@/ui/testUtils';

import { $myReview, $myReviewExpertId } from '../model/reviewUnits';
import '../model/reviewWiring';
import { $expertDetail, $expertReviews, $expertReviewsOwner } from '../model/units';
import '../model/wiring';
import { expert, pageOf, review, type ForkConfig } from '../testing/fixtures';
import { ExpertDetailScreen } from './ExpertDetailScreen';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`, so both prefixes must stay.
 */
let mockParams: Record<string, string> = {};
let mockRefocus: () => void = () => undefined;
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useLocalSearchParams: () => mockParams,
    useRouter: () => ({ back: jest.fn(), push: jest.fn() }),
    // Stands in for screen focus: the callback runs as an effect after mounting, and the latest
    // one is kept so that a test can replay a return to the screen by calling `mockRefocus`.
    useFocusEffect: (callback: () => void) => {
      mockRefocus = callback;
      useEffect(callback, [callback]);
    },
  };
});
jest.mock('@/ui/overlays/sheet', () => ({
  ...jest.requireActual('@/ui/overlays/sheet'),
  useGlobalSheet: () => ({ openSheetModal: jest.fn(() => 1), closeSheetModal: jest.fn() }),
}));

let server: ReturnType<typeof createFakeServer>;
const expert11: SessionUser = {
  _id: 'expert-11',
  role: UserRole.Expert,
  nickname: 'Лунная Дева',
  reviewCount: 0,
};

beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  // With undefined as the default reply a request stays pending, so a test can look at the loading
  // state or settle the request later through `answer`.
  server.answerWith(() => undefined);
});

/**
 * The params must be set and the sign-in settled before rendering, because the screen reads both
 * on its first render. Each call forks a new scope, so no store value carries over between tests.
 */
async function show(
  params: Record<string, string>,
  user: SessionUser = clientA,
  config: ForkConfig = {},
) {
  mockParams = params;
  const scope = fork(config);
  await allSettled(signIn, { scope, params: user });
  renderInScope(<ExpertDetailScreen />, { scope });
  return scope;
}

/**
 * Answers the first pending request whose url matches exactly. When none matches, nothing happens
 * and no error is raised, so a mistyped url shows up only in a later assertion. The extra await
 * lets promise callbacks run while still inside `act`.
 */
const answer = (url: string, data: unknown) =>
  act(async () => {
    server
      .pending()
      .find((r) => r.url === url)
      ?.respond(200, data);
    await Promise.resolve();
  });

describe('expert page', () => {
  it('shows "Эксперт не найден" for an empty id, whatever record is held', async () => {
    // The store already holds e1, which proves that an empty id neither falls back to the held
    // record nor sends a request.
    await show({ id: '' }, clientA, { values: [[$expertDetail, expert('e1')]] });
    expect(screen.getByText('Эксперт не найден')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it("never shows another expert's record, reviews or own review", async () => {
    server.answerWith((r) => {
      if (r.url.endsWith('/reviews/my'))
        return { status: 200, data: { success: { review: null } } };
      if (r.url.endsWith('/reviews')) return pageOf([review('e1-r1', { text: 'Про e1' })]);
      return {
        status: 200,
        data: { success: { expert: expert('e1', { canReview: true, reviewCount: 1 }) } },
      };
    });
    const scope = await show({ id: 'e1' });
    await act(() => allSettled(scope));
    expect(screen.getByText('Про e1')).toBeTruthy();
    expect(screen.getByText('Оценить')).toBeTruthy();

    // Writes a store directly, as if another page had filled it, and lets the screen re-render
    // before the next check.
    const held = async <T,>(store: StoreWritable<T>, params: T) =>
      act(() => allSettled(store, { scope, params }));
    await held($myReview, review('other', { rating: 2 }));
    // The review and its owner live in separate stores, so the assertion waits until both are
    // written: the page is on e1 while the held review now belongs to e9.
    await held($myReviewExpertId, 'e9');
    expect(screen.queryByText('Изменить оценку')).toBeNull();
    await held($expertReviews, [review('e9-r1', { text: 'Про e9' })]);
    await held($expertReviewsOwner, 'e9');
    expect(screen.queryByText('Про e9')).toBeNull();
    // No owner store is written here: the record carries its own id, and e9 differs from the
    // route's e1.
    await held($expertDetail, expert('e9', { nickname: 'Чужой' }));
    expect(screen.queryByText('Чужой')).toBeNull();
  });

  it('opens its own expert again once when focused with another record held', async () => {
    await show({ id: 'e1' }, clientA, {});
    const opened = () => server.requests.filter((r) => r.url === '/api/v1/experts/e1').length;
    expect(opened()).toBe(1);
    // The reply to e1's request carries e9's record, which leaves the page holding a record that
    // is not its own.
    await answer('/api/v1/experts/e1', { success: { expert: expert('e9') } });
    await act(async () => mockRefocus());
    await act(async () => mockRefocus());
    // One request from mounting plus one from the first refocus makes 2; the second refocus must
    // add none.
    expect(opened()).toBe(2);
  });

  it('in front, it keeps its expert when a consultation with another is fetched by id', async () => {
    const scope = await show({ id: 'e1' });
    server.answerWith((r) =>
      r.url === '/api/v1/consultations/c-9'
        ? {
            status: 200,
            data: {
              success: {
                consultation: {
                  _id: 'c-9',
                  status: 'active',
                  expert: { _id: 'e9' },
                  client: { _id: clientA._id },
                },
              },
            },
          }
        : undefined,
    );
    await act(async () => {
      // Not awaited, because `allSettled` waits for all running effects in the scope and the
      // page's own requests are still unanswered. `flush` moves the fetch forward instead.
      void allSettled(fetchConsultationByIdFx, { scope, params: 'c-9' });
      await flush();
    });
    expect(server.requests.map((r) => r.url)).toContain('/api/v1/consultations/c-9');
    expect(server.requests.map((r) => r.url).filter((url) => url.includes('e9'))).toEqual([]);
  });

  it("previews only the signed-in expert's own card", async () => {
    await show({ id: 'expert-11', preview: 'true' }, expert11);
    expect(screen.getByText('Лунная Дева')).toBeTruthy();
    // Comparing the whole list shows that a preview loads only the reviews; the nickname comes
    // from the signed-in user, not from a request for the expert.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/experts/expert-11/reviews']);
  });

  it('opens the ordinary page for preview=true with another id', async () => {
    await show({ id: 'cat-01', preview: 'true' }, expert11);
    expect(server.requests.map((r) => r.url)).toContain('/api/v1/experts/cat-01');
    expect(screen.getByTestId('expert-detail-loading')).toBeTruthy();
  });
});
