/*
 * Runs the catalogue's stores, events and wiring against a fake server, covering the query,
 * paging, favourites and sign-out. Each test forks its own effector scope, fires events in it and
 * then reads the stores or the recorded requests. Two ways of firing matter: allSettled waits
 * until the scope is idle, while an event bound with scopeBind returns at once, which lets a test
 * overlap requests and answer them in an order of its choice.
 */
import { allSettled, fork, scopeBind } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { Gender, signIn, signOut, type SessionUser } from '@/core/session';
import { clientA, expertB } from '@/core/session/testing/harness';

import { expert, pageOf } from '../testing/fixtures';
import {
  $expertDtos,
  $expertsError,
  $experts,
  $expertsPage,
  $filterCategories,
  $hasMoreExperts,
  $isSearchActive,
  $searchQuery,
  $shouldShowExpertsErrorToast,
  $sortOption,
  $togglingFavouriteId,
  expertsMounted,
  favouriteToggled,
  filtersApplied,
  loadMoreExperts,
  searchChanged,
  sortChanged,
} from './units';
import './wiring';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof createFakeServer>;

// The `api` instance is shared and not part of a scope, so a new server is attached for each test
// and its request list starts empty.
beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
});

async function signedIn(user: SessionUser = clientA) {
  const scope = fork();
  await allSettled(signIn, { scope, params: user });
  return scope;
}

/**
 * The exact comparison leaves out requests to longer addresses, such as the favourite toggle.
 */
const catalogueCalls = () => server.requests.filter((r) => r.url === '/api/v1/experts');
const query = (request: FakeRequest) => request.config.params as Record<string, unknown>;

describe('catalogue query', () => {
  it('sends sort, each category and a trimmed search with the page', async () => {
    const scope = await signedIn();
    server.answerWith(() => pageOf([expert('e1')], 3));
    await allSettled(sortChanged, { scope, params: 'rating' });
    await allSettled(filtersApplied, {
      scope,
      params: { categories: ['tarot', 'runology'], gender: null },
    });
    // Typing starts a quiet time. The bound call does not wait for it; awaiting the scope on the
    // next line covers both the delay and the fetch that follows.
    scopeBind(searchChanged, { scope })('  луна ');
    await allSettled(scope);
    await allSettled(loadMoreExperts, { scope });
    // The last request is the one for page 2, so this shows that loading more repeats every
    // current choice and not just the page number.
    expect(query(catalogueCalls().at(-1)!)).toEqual({
      page: 2,
      limit: 15,
      orderBy: 'rating',
      order: -1,
      category: ['tarot', 'runology'],
      search: 'луна',
    });
  });

  it('types a burst of letters as one fetch after the quiet time', async () => {
    const scope = await signedIn();
    server.answerWith(() => pageOf([]));
    const type = scopeBind(searchChanged, { scope });
    type('л');
    type('лу');
    type('лун');
    expect(catalogueCalls()).toHaveLength(0);
    await allSettled(scope);
    expect(catalogueCalls().map((r) => query(r).search)).toEqual(['лун']);
  });

  // The last column is the expected flag: a search of spaces is inactive, while a sort without any
  // search is active.
  it.each([
    ['spaces only', '   ', null, false],
    ['a sort alone', '', 'rating', true],
  ] as const)('is active for %s: %s', async (_, search, sort, active) => {
    const scope = fork({
      values: [
        [$searchQuery, search],
        [$sortOption, sort],
      ],
    });
    expect(scope.getState($isSearchActive)).toBe(active);
  });
});

describe('catalogue pages', () => {
  // Page 1 brings e1 and e2, page 2 brings e2 again, and the list keeps all three entries. The
  // third call finds page 2 of 2 already loaded and sends nothing, hence two requests in total.
  it('appends later pages, repeats included, and stops after the last', async () => {
    const scope = await signedIn();
    server.answerWith((r) =>
      query(r).page === 1 ? pageOf([expert('e1'), expert('e2')], 2) : pageOf([expert('e2')], 2),
    );
    await allSettled(expertsMounted, { scope });
    await allSettled(loadMoreExperts, { scope });
    await allSettled(loadMoreExperts, { scope });
    expect(scope.getState($expertDtos).map((e) => e._id)).toEqual(['e1', 'e2', 'e2']);
    expect(scope.getState($expertsPage)).toBe(2);
    expect(scope.getState($hasMoreExperts)).toBe(false);
    expect(catalogueCalls()).toHaveLength(2);
  });

  it('asks for no next page while a fetch runs', async () => {
    const scope = await signedIn();
    scopeBind(expertsMounted, { scope })();
    // This call comes while page 1 is still unanswered. It is dropped rather than queued, so one
    // request is seen.
    scopeBind(loadMoreExperts, { scope })();
    await flush();
    expect(catalogueCalls()).toHaveLength(1);
    // The open request has to be answered, because the scope does not settle while an effect is
    // pending.
    catalogueCalls()[0].respond(200, pageOf([]).data);
    await allSettled(scope);
  });

  it('drops the answers of fetches that a newer page 1 superseded', async () => {
    const scope = await signedIn();
    scopeBind(expertsMounted, { scope })();
    scopeBind(sortChanged, { scope })('rating');
    await flush();
    // Requests are listed in the order they were sent, and are answered here in reverse. The old
    // answer also claims 5 pages, so accepting it would show both in the list and in
    // $hasMoreExperts.
    const [old, fresh] = catalogueCalls();
    fresh.respond(200, pageOf([expert('new')]).data);
    old.respond(200, pageOf([expert('old')], 5).data);
    await allSettled(scope);
    expect(scope.getState($expertDtos).map((e) => e._id)).toEqual(['new']);
    expect(scope.getState($hasMoreExperts)).toBe(false);
  });

  it('shows no toast for a superseded fetch that fails', async () => {
    const scope = await signedIn();
    scopeBind(expertsMounted, { scope })();
    scopeBind(expertsMounted, { scope })();
    await flush();
    const [old, fresh] = catalogueCalls();
    fresh.respond(200, pageOf([expert('e1')]).data);
    old.respond(500);
    await allSettled(scope);
    expect(scope.getState($expertsError)).toBeNull();
    expect(scope.getState($shouldShowExpertsErrorToast)).toBe(false);
  });

  it('keeps the list and raises one toast on a failure', async () => {
    const scope = await signedIn();
    server.answerWith(() => pageOf([expert('e1')], 2));
    await allSettled(expertsMounted, { scope });
    // The empty `errors` list offers no server text, so the error store falls back to the
    // catalogue's own message.
    server.answerWith(() => ({ status: 500, data: { errors: [] } }));
    await allSettled(loadMoreExperts, { scope });
    expect(scope.getState($expertDtos)).toHaveLength(1);
    expect(scope.getState($expertsError)).toBe('Не удалось загрузить экспертов');
    expect(scope.getState($shouldShowExpertsErrorToast)).toBe(true);
  });

  it('maps the cards with the free-minutes rule of the session', async () => {
    const scope = await signedIn({ ...clientA, freeMinutesUsed: true });
    server.answerWith(() => pageOf([expert('e1')]));
    await allSettled(expertsMounted, { scope });
    expect(scope.getState($experts)[0]).toMatchObject({
      chatPricePerMin: 49,
      freeChatMinutes: 0,
    });
  });
});

describe('favourite toggle', () => {
  it('takes only the answer of the latest toggle of one expert', async () => {
    const scope = fork({ values: [[$expertDtos, [expert('e1', { favorite: false })]]] });
    await allSettled(signIn, { scope, params: clientA });
    // Returning undefined leaves a request open, so both toggles stay pending until they are
    // answered by hand below.
    server.answerWith((r) => (r.url === '/api/v1/experts' ? pageOf([]) : undefined));
    const toggle = scopeBind(favouriteToggled, { scope });
    toggle('e1');
    toggle('e1');
    await flush();
    const [first, second] = server.requests.filter((r) => r.url.endsWith('/favorite'));
    // The second toggle is answered first, with false, and the first one last, with true. If the
    // latest arrival won, the favourite would end as true.
    second.respond(200, { success: { expert: expert('e1', { favorite: false }) } });
    first.respond(200, { success: { expert: expert('e1', { favorite: true }) } });
    await allSettled(scope);
    expect(scope.getState($expertDtos)[0].favorite).toBe(false);
    expect(scope.getState($togglingFavouriteId)).toBeNull();
  });
});

describe('sign-out', () => {
  it('forgets the catalogue and its choices, and the old answers land nowhere', async () => {
    const scope = await signedIn();
    server.answerWith(() => pageOf([expert('e1')], 2));
    await allSettled(sortChanged, { scope, params: 'rating' });
    await allSettled(filtersApplied, {
      scope,
      params: { categories: ['tarot'], gender: Gender.Female },
    });
    // From here requests stay open, so the next page is still on its way when the user changes.
    server.answerWith(() => undefined);
    scopeBind(loadMoreExperts, { scope })();
    await flush();
    scopeBind(signOut, { scope })();
    // Sign-out and the next sign-in follow without a wait, so the first user's answer arrives
    // during the second user's session.
    scopeBind(signIn, { scope })(expertB);
    server.pending()[0].respond(200, pageOf([expert('late')]).data);
    await allSettled(scope);
    expect(scope.getState($expertDtos)).toEqual([]);
    expect(scope.getState($sortOption)).toBeNull();
    expect(scope.getState($filterCategories)).toEqual([]);
    // The late answer is a single page and would have turned this flag false; true is the value
    // that the sign-out restored.
    expect(scope.getState($hasMoreExperts)).toBe(true);
  });

  it('sends no search that ends its quiet time after the sign-out', async () => {
    const scope = await signedIn();
    scopeBind(searchChanged, { scope })('таро');
    // Signing out before the quiet time ends must cancel the search, since awaiting the scope lets
    // that time run out.
    scopeBind(signOut, { scope })();
    await allSettled(scope);
    expect(catalogueCalls()).toHaveLength(0);
  });
});
