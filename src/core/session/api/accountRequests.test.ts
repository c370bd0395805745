/*
 * Checks what the account requests put on the wire: method, address, and either a JSON body or the
 * ordered parts of a multipart form. A fake server replaces the axios adapter and a recording
 * class replaces FormData, so a test calls a request function and then reads the newest recorded
 * request. The last group runs the login effect in its own effector scope to see its pending state
 * while the answer is held back.
 */
import { allSettled, fork } from 'effector';

import {
  api,
  API_CLIENT,
  API_CLIENT_LOGIN_PHONE,
  API_EXPERT,
  API_EXPERT_MODERATION,
} from '@/core/http';
import { RecordingFormData } from '@/core/http/fakes/profileSaves';
import { createFakeServer } from '@/core/http/fakes/server';
import type { FakeRequest } from '@/core/http/fakes/server';

import { $isLoginLoading, loginFx } from '../login';
import {
  submitExpertModerationRequest,
  updateClientProfileRequest,
  updateExpertProfileRequest,
} from './accountRequests';

/**
 * Taken at load, before beforeEach swaps the global, so that afterEach has the real class to put
 * back.
 */
const NativeFormData = global.FormData;
let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  // The request functions look up FormData when they are called, so swapping the global here is
  // enough for them to build recording forms.
  global.FormData = RecordingFormData as unknown as typeof FormData;
  server = createFakeServer();
  // Answering 200 by default lets a test simply await its request; a test that needs an open
  // request replaces this rule.
  server.answerWith(() => ({ status: 200 }));
  api.defaults.adapter = server.adapter;
});
afterEach(() => {
  global.FormData = NativeFormData;
});

/**
 * Reads the list anew at each call, so it follows the latest request; before the first one it
 * gives undefined despite its type.
 */
const last = (): FakeRequest => server.requests[server.requests.length - 1];
const partsOf = (request: FakeRequest) => (request.config.data as RecordingFormData).parts;
/**
 * Both halves matter: the body must be a form and the header must announce it.
 */
const isMultipart = (request: FakeRequest) =>
  request.config.data instanceof RecordingFormData &&
  String(request.config.headers['Content-Type']).startsWith('multipart/form-data');

describe('profile updates', () => {
  it('client: without an avatar, JSON of the fields that have a value', async () => {
    // The empty avatarUri is falsy and so selects JSON. It is missing from the body because it is
    // split off from the fields, whereas lastName is missing because it is undefined.
    await updateClientProfileRequest({ firstName: 'Анна', lastName: undefined, avatarUri: '' });
    expect([last().method, last().url]).toEqual(['PATCH', API_CLIENT]);
    expect(JSON.parse(last().config.data as string)).toEqual({ firstName: 'Анна' });
  });

  it('client: with an avatar, the avatar part, then one part per field', async () => {
    await updateClientProfileRequest({ avatarUri: 'file:///pic.png', email: 'a@b.ru' });
    expect(isMultipart(last())).toBe(true);
    expect(partsOf(last())).toEqual([
      ['avatar', { uri: 'file:///pic.png', name: 'avatar', type: 'image/png' }],
      ['email', 'a@b.ru'],
    ]);
  });

  it('expert: removals alone make a multipart form with one part per position', async () => {
    // The order [2, 0] is kept as given, neither sorted nor joined into one part.
    await updateExpertProfileRequest({ removePhotosIndexes: [2, 0] });
    expect(isMultipart(last())).toBe(true);
    expect(partsOf(last())).toEqual([
      ['removePhotosIndexes', '2'],
      ['removePhotosIndexes', '0'],
    ]);
  });

  it('expert: files first, then the fields as text, lists as JSON', async () => {
    // The input lists the files last, yet their parts come first. Of the fields, hidden stays
    // because false is a value, while about is left out as undefined.
    await updateExpertProfileRequest({
      experienceYears: 7,
      expertiseCategories: ['tarot', 'astrology'],
      hidden: false,
      about: undefined,
      photoUris: ['file:///1.jpg', 'file:///2.heic'],
      avatarUri: 'file:///me.jpg',
    });
    expect([last().url, isMultipart(last())]).toEqual([API_EXPERT, true]);
    expect(partsOf(last())).toEqual([
      ['avatar', { uri: 'file:///me.jpg', name: 'avatar', type: 'image/jpeg' }],
      ['photos', { uri: 'file:///1.jpg', name: 'photo_0', type: 'image/jpeg' }],
      ['photos', { uri: 'file:///2.heic', name: 'photo_1', type: 'image/heic' }],
      ['experienceYears', '7'],
      ['expertiseCategories', '["tarot","astrology"]'],
      ['hidden', 'false'],
    ]);
  });

  it('expert: empty file lists and nothing else special go as JSON', async () => {
    // Empty lists count as no files and no removals, and they do not show up in the JSON as empty
    // arrays either.
    await updateExpertProfileRequest({ photoUris: [], removePhotosIndexes: [], nickname: 'star' });
    expect(isMultipart(last())).toBe(false);
    expect(JSON.parse(last().config.data as string)).toEqual({ nickname: 'star' });
  });

  it.each([
    ['a client edit without keys', () => updateClientProfileRequest({}), {}],
    [
      'an expert edit of hidden alone',
      () => updateExpertProfileRequest({ hidden: false }),
      { hidden: false },
    ],
  ])('%s goes as that JSON object', async (_, send, body) => {
    await send();
    expect(isMultipart(last())).toBe(false);
    expect(JSON.parse(last().config.data as string)).toEqual(body);
  });

  it('client: an avatar alone is a form with the single part "avatar"', async () => {
    await updateClientProfileRequest({ avatarUri: 'file:///me.png' });
    expect(partsOf(last()).map(([name]) => name)).toEqual(['avatar']);
  });

  it('moderation submit is a POST without a body', async () => {
    await submitExpertModerationRequest();
    // An undefined body shows that nothing was sent, not even an empty object.
    expect([last().method, last().url, last().config.data]).toEqual([
      'POST',
      API_EXPERT_MODERATION,
      undefined,
    ]);
  });
});

describe('loginFx', () => {
  it('posts the phone and is pending meanwhile', async () => {
    // Leaves the request unanswered, so the effect stays pending until the test responds itself.
    server.answerWith(() => undefined);
    const scope = fork();
    const done = allSettled(loginFx, { scope, params: { phone: '79990000000' } });
    // One timer turn lets the request reach the fake server; without it there might be nothing yet
    // for last() to respond to.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.getState($isLoginLoading)).toBe(true);
    last().respond(200);
    expect(await done).toEqual({ status: 'done', value: undefined });
    expect([last().url, JSON.parse(last().config.data as string)]).toEqual([
      API_CLIENT_LOGIN_PHONE,
      { phone: '79990000000' },
    ]);
  });
});
