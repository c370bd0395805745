/*
 * Pins down what the rest of the app relies on from the HTTP layer: the exact text of the service
 * paths, the defaults of both axios clients, the query format and the MIME guesses. No request
 * leaves the process, since addresses are built with `getUri` and everything else is a pure
 * function or a constant. The path table is imported as a namespace, so the sweeping checks also
 * cover paths added later.
 */
import { config } from '@/core/config';

import * as paths from './paths';
import { api, getMimeType, isImageMimeType, isImageUrl, refreshClient, urlJoin } from './index';

const {
  API_BASE_PATH,
  API_CLIENT,
  API_CLIENT_EXPERT_REVIEWS,
  API_CLIENT_LOGIN,
  API_CLIENT_REFRESH,
  API_CONSULTATION_ACCEPT,
  API_EXPERT_LOGIN,
  API_EXPERT_REFRESH,
} = paths;

describe('urlJoin', () => {
  // One slash at most is cut from each end of a part. "//a//" becomes "/a/", and joining it to "b"
  // behind the leading "/" gives "//a//b". A lone "/" is trimmed to nothing and dropped, so it
  // leaves no trailing slash.
  it.each([
    [['api/v1', '/notifications'], '/api/v1/notifications'],
    [['/api/v1/notifications', '/read/all'], '/api/v1/notifications/read/all'],
    [['api/v1', '/'], '/api/v1'],
    [[], '/'],
    [['//a//', 'b'], '//a//b'],
    [['', 'a', '', 'b/'], '/a/b'],
  ])('%j -> %s', (parts, expected) => {
    expect(urlJoin(...parts)).toBe(expected);
  });
});

/**
 * Holds both characters that would change the path's meaning if inserted raw: "/" starts a new
 * segment, "?" starts the query.
 */
const ID = 'a/b?c';
const ENCODED = 'a%2Fb%3Fc';

describe('API path table', () => {
  it.each([
    ['API_CLIENT', API_CLIENT, '/api/v1/client'],
    [
      'API_CLIENT_LOGIN_PHONE_VERIFY',
      paths.API_CLIENT_LOGIN_PHONE_VERIFY,
      '/api/v1/client/login/phone/verify',
    ],
    ['API_EXPERT_LOGIN_PHONE', paths.API_EXPERT_LOGIN_PHONE, '/api/v1/expert/login/phone'],
    ['API_EXPERT_MODERATION', paths.API_EXPERT_MODERATION, '/api/v1/expert/moderation'],
    ['API_CLIENT_REFRESH', API_CLIENT_REFRESH, '/api/v1/client/login'],
    ['API_EXPERT_REFRESH', API_EXPERT_REFRESH, '/api/v1/expert/login'],
    ['API_DATA_CATEGORIES', paths.API_DATA_CATEGORIES, '/api/v1/data/categories'],
    ['API_CLIENT_TOPUPS', paths.API_CLIENT_TOPUPS, '/api/v1/client/balance/topups'],
    ['API_EXPERT_COMPLAINTS', paths.API_EXPERT_COMPLAINTS, '/api/v1/expert/complaints'],
    ['API_CONSULTATIONS_COUNT', paths.API_CONSULTATIONS_COUNT, '/api/v1/consultations/count'],
    [
      'API_NOTIFICATIONS_READ_ALL',
      paths.API_NOTIFICATIONS_READ_ALL,
      '/api/v1/notifications/read/all',
    ],
    ['API_DEVICE_TOKEN', paths.API_DEVICE_TOKEN, '/api/v1/notifications/device-token'],
    ['API_SETTINGS', paths.API_SETTINGS, '/api/v1/settings'],
    ['API_EXPERT_BY_ID', paths.API_EXPERT_BY_ID('e1'), '/api/v1/experts/e1'],
    [
      'API_CLIENT_EXPERT_REVIEWS',
      API_CLIENT_EXPERT_REVIEWS('e1'),
      '/api/v1/client/experts/e1/reviews',
    ],
    [
      'own review',
      urlJoin(API_CLIENT_EXPERT_REVIEWS('e1'), '/my'),
      '/api/v1/client/experts/e1/reviews/my',
    ],
    ['API_CONSULTATION_ACCEPT', API_CONSULTATION_ACCEPT('c1'), '/api/v1/consultations/c1/accept'],
    [
      'API_CHAT_MESSAGES_READ',
      paths.API_CHAT_MESSAGES_READ('h1'),
      '/api/v1/chats/h1/messages/read',
    ],
    [
      'API_EXPERT_REQUISITE_BY_ID',
      paths.API_EXPERT_REQUISITE_BY_ID('r1'),
      '/api/v1/expert/requisites/r1',
    ],
    ['encoded id', paths.API_CONSULTATION_RESUME(ID), `/api/v1/consultations/${ENCODED}/resume`],
    ['encoded id', paths.API_CHAT_BY_ID(ID), `/api/v1/chats/${ENCODED}`],
  ])('%s is %s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('encodes every id it inserts', () => {
    const byId = Object.entries(paths).filter(([, value]) => typeof value === 'function');
    // A floor on the count keeps the loop below from passing on an empty or wrongly filtered list.
    expect(byId.length).toBeGreaterThanOrEqual(16);
    for (const [name, build] of byId) {
      const path = (build as (id: string) => string)(ID);
      // The name is compared along with the results so that a failure tells which builder broke.
      expect([name, path.includes(ENCODED), path.includes('?')]).toEqual([name, true, false]);
    }
  });

  it('begins every path with "/" and ends none with "/"', () => {
    // The base path is left out because it has no leading "/"; `urlJoin` adds that one. Its exact
    // text is checked separately below.
    const texts = Object.entries(paths).filter(
      ([name, value]) => typeof value === 'string' && name !== 'API_BASE_PATH',
    );
    for (const [name, path] of texts) {
      // Each further segment needs at least one character that is not "/", so a doubled or
      // trailing slash fails too.
      expect([name, /^\/api\/v1(\/[^/]+)*$/.test(path as string)]).toEqual([name, true]);
    }
    expect(API_BASE_PATH).toBe('api/v1');
    // Refresh shares the login address for both roles, so moving one without the other must fail
    // here.
    expect(API_CLIENT_REFRESH).toBe(API_CLIENT_LOGIN);
    expect(API_EXPERT_REFRESH).toBe(API_EXPERT_LOGIN);
  });
});

describe('HTTP clients', () => {
  // Both clients are created separately, with their settings written out twice; running the same
  // checks on each catches a change made to only one.
  it.each([
    ['api', api],
    ['refresh client', refreshClient],
  ])('%s: base address, 15 s, cookies', (_name, client) => {
    expect(client.defaults.baseURL).toBe(config.apiUrl);
    expect(client.defaults.timeout).toBe(15000);
    expect(client.defaults.withCredentials).toBe(true);
  });

  it('repeats a list-valued key without brackets and leaves out keys without a value', () => {
    // `getUri` runs the client's own `paramsSerializer`, so this tests the wiring as well as the
    // function. Order follows the keys and then the list; null and undefined vanish, while `true`
    // is sent as text.
    const url = api.getUri({
      url: '/api/v1/consultations',
      params: {
        status: ['requested', 'accepted', 'active'],
        limit: 1,
        active: undefined,
        x: null,
        unread: true,
      },
    });
    expect(url).toBe(
      `${config.apiUrl}/api/v1/consultations?status=requested&status=accepted&status=active&limit=1&unread=true`,
    );
  });

  it('encodes query values', () => {
    // An unencoded "&" would end the value after the first word and start another key.
    expect(api.getUri({ url: '/q', params: { search: 'таро & руны' } })).toBe(
      `${config.apiUrl}/q?search=${encodeURIComponent('таро & руны')}`,
    );
  });
});

describe('MIME helpers', () => {
  // A name without a dot is looked up whole, which is why "png" is a picture and "README" is not.
  // With a query attached the extension reads "png?w=10", so that address gets image/jpeg from the
  // rule for remote addresses, not image/png.
  it.each([
    ['photo.HEIC', 'image/heic'],
    ['scan.pdf', 'application/pdf'],
    [
      'file:///data/x.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['README', 'application/octet-stream'],
    ['png', 'image/png'],
    ['https://cdn.test/file.bin', 'image/jpeg'],
    ['https://cdn.test/a.png?w=10', 'image/jpeg'],
    ['content://media/external/images/42', 'application/octet-stream'],
  ])('getMimeType(%s) = %s', (name, expected) => {
    expect(getMimeType(name)).toBe(expected);
  });

  it('tells pictures apart', () => {
    expect(isImageUrl('https://cdn.test/a.png?w=10')).toBe(true);
    // The query is cut before the lookup. Left on, "pdf?x=1" would match no extension and the
    // remote address would count as a picture.
    expect(isImageUrl('https://cdn.test/a.pdf?x=1')).toBe(false);
    expect(isImageMimeType('image/png')).toBe(true);
    // The prefix test is case-sensitive; only file extensions are lowercased.
    expect(isImageMimeType('Image/png')).toBe(false);
  });
});
