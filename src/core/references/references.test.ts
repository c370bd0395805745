/*
 * Runs the reference lists end to end against a fake server: an ask or the app's start triggers a
 * fetch, and its answer updates three list stores, a loading flag and an error text. Importing the
 * wiring connects these units, so without it the asks would do nothing. Each test forks its own
 * scope, and either sets an automatic answer or replies to recorded requests by hand to control
 * their timing.
 */
import { allSettled, fork } from 'effector';

import { api, API_DATA_CATEGORIES } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { appStarted } from '@/core/lifecycle';

import './wiring';
import {
  $categoriesError,
  $complaintReasons,
  $consultationTopics,
  $expertiseCategories,
  $isCategoriesLoading,
  categoriesRequested,
  fetchCategoriesFx,
} from './index';

const tarot = { value: 'tarot', label: 'Таро' };
const love = { value: 'love', label: 'Любовь' };
const spam = { value: 'spam', label: 'Спам' };
const lists = {
  expertiseCategories: [tarot],
  consultationTopics: [love],
  complaintReasons: [spam],
};

let server: ReturnType<typeof createFakeServer>;
// The api client is shared, so its adapter is replaced before each test; this also starts every
// test with an empty request record.
beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const categoryRequests = () => server.to('GET', API_DATA_CATEGORIES);

describe('reference lists', () => {
  it('appStarted fetches the three lists into their stores', async () => {
    server.answerWith(() => ({ status: 200, data: { success: lists } }));
    const scope = fork();
    // Waits for the whole chain, fetch included, so the stores can be read straight after.
    await allSettled(appStarted, { scope });
    expect(scope.getState($expertiseCategories)).toEqual([tarot]);
    expect(scope.getState($consultationTopics)).toEqual([love]);
    expect(scope.getState($complaintReasons)).toEqual([spam]);
    expect(scope.getState($categoriesError)).toBeNull();
  });

  it('two asks while a fetch runs send one request; held categories send none', async () => {
    const scope = fork();
    // Not awaited, because the promise cannot settle until the request is answered further down.
    void allSettled(categoriesRequested, { scope });
    void allSettled(categoriesRequested, { scope });
    // Lets the pending work reach the server, so that a second request would be visible by now.
    await flush();
    expect(categoryRequests()).toHaveLength(1);
    expect(scope.getState($isCategoriesLoading)).toBe(true);
    categoryRequests()[0].respond(200, { success: lists });
    await allSettled(scope);
    // The expertise list is filled by this point, and that is what stops the third ask.
    await allSettled(categoriesRequested, { scope });
    expect(categoryRequests()).toHaveLength(1);
  });

  // An empty expertise list does not count as held, so the second ask goes out again. The answer
  // has no complaint reasons, and the seeded ones must survive both rounds.
  it('an empty expertise list keeps the rule open; a missing list keeps its store', async () => {
    server.answerWith(() => ({ status: 200, data: { success: { expertiseCategories: [] } } }));
    const scope = fork({ values: [[$complaintReasons, [spam]]] });
    await allSettled(categoriesRequested, { scope });
    await allSettled(categoriesRequested, { scope });
    expect(categoryRequests()).toHaveLength(2);
    expect(scope.getState($complaintReasons)).toEqual([spam]);
  });

  // Bad entries are dropped one by one, leaving tarot out of three. A value that is no list at all
  // is treated as missing, so the seeded topic stays.
  it('drops malformed entries and non-list values', async () => {
    server.answerWith(() => ({
      status: 200,
      data: {
        success: { expertiseCategories: [tarot, { value: 1 }, null], consultationTopics: 'x' },
      },
    }));
    const scope = fork({ values: [[$consultationTopics, [love]]] });
    await allSettled(fetchCategoriesFx, { scope });
    expect(scope.getState($expertiseCategories)).toEqual([tarot]);
    expect(scope.getState($consultationTopics)).toEqual([love]);
  });

  it('a failure keeps the lists and sets the text; a later success clears it', async () => {
    // An HTML body holds no error code, so the user sees the general text and the log line carries
    // only the status and the Axios code.
    server.answerWith(() => ({ status: 503, data: '<html>' }));
    const scope = fork({ values: [[$complaintReasons, [spam]]] });
    await allSettled(categoriesRequested, { scope });
    expect(scope.getState($categoriesError)).toBe('Не удалось загрузить категории');
    expect(scope.getState($complaintReasons)).toEqual([spam]);
    expect(console.error).toHaveBeenCalledWith(
      '[references] fetchCategories error: status=503 ERR_BAD_RESPONSE',
    );

    // The expertise list is still empty after the failure, so a plain ask may fetch again. This
    // time the body has a known code, which picks its own text over the fallback.
    server.answerWith(() => ({ status: 400, data: { errors: [{ code: 'common__service' }] } }));
    await allSettled(categoriesRequested, { scope });
    expect(scope.getState($categoriesError)).toBe('Произошла внутренняя ошибка. Попробуйте позже');

    server.answerWith(() => ({ status: 200, data: { success: lists } }));
    await allSettled(categoriesRequested, { scope });
    expect(scope.getState($categoriesError)).toBeNull();
  });

  // The status alone is not enough: an envelope without success is handled as a failure.
  it('a 2xx answer without success fails with the fallback', async () => {
    server.answerWith(() => ({ status: 200, data: {} }));
    const scope = fork();
    await allSettled(categoriesRequested, { scope });
    expect(scope.getState($categoriesError)).toBe('Не удалось загрузить категории');
  });

  // Calling the effect directly skips the check that holds back an ask during a running fetch, so
  // two requests are open together.
  it('a retry call runs beside a running fetch; each outcome applies', async () => {
    const scope = fork();
    void allSettled(categoriesRequested, { scope });
    void allSettled(fetchCategoriesFx, { scope });
    await flush();
    // Requests are recorded in the order they were sent: the ask first, then the retry.
    const [first, retry] = categoryRequests();
    expect(retry).toBeDefined();
    // The older request fails while the retry is still open, and its error shows at once.
    first.respond(500);
    await flush();
    expect(scope.getState($categoriesError)).toBe('Не удалось загрузить категории');
    // The later success clears that error and fills the lists, so the outcome that arrives last
    // decides what is shown.
    retry.respond(200, { success: lists });
    await allSettled(scope);
    expect(scope.getState($categoriesError)).toBeNull();
    expect(scope.getState($expertiseCategories)).toEqual([tarot]);
  });
});
