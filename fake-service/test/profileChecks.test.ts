/*
 * Checks how the fake service validates and stores profile updates, sent as JSON fields or as
 * multipart pictures, for seeded clients and experts. The harness is shared by the tests and its
 * state is reset before each one, so a test may fill a profile without affecting the next. Tables
 * of bad values are turned into one test per row. The picture tests send everything through one
 * form helper, then read the stored user or the request log over the control API to see what the
 * request left behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { solidPng } from '../src/state/uploads';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));

const EMPTY_CLIENT = '79990000002';
const EMPTY_EXPERT = '79990000012';
/**
 * The size is the side in pixels: 199 is refused for its dimensions below, while 200 passes. The
 * shade makes pictures differ from each other.
 */
const png = (size: number, shade = 10) =>
  new Blob([new Uint8Array(solidPng([shade, 120, 200], size))], { type: 'image/png' });
/**
 * Works in UTC and returns YYYY-MM-DD. Days are added after the years are taken off, so on
 * 2026-03-10 yearsAgo(14, 1) gives 2012-03-11, someone who turns 14 tomorrow and is still 13.
 * Negative years give a future date.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

describe('profile fields are checked as sent', () => {
  // Each body holds a single field, so a refusal can only come from that field. 1990-02-31 looks
  // well formed, but date arithmetic would roll it over to 3 March, so the day has to be checked
  // against the month.
  const refused: [string, Record<string, unknown>][] = [
    ['a blank first name', { firstName: '  ' }],
    ['a first name with a digit', { firstName: 'Анна2' }],
    ['a 51-letter last name', { lastName: 'а'.repeat(51) }],
    ['a blank last name', { lastName: ' ' }],
    ['a malformed e-mail', { email: 'a@mail.r' }],
    ['an e-mail with a space', { email: ' a@mail.ru' }],
    ['a time out of range', { timeOfBirth: '24:00' }],
    ['a one-letter city', { placeOfBirth: 'М' }],
    ['a future birth date', { dateOfBirth: yearsAgo(-1) }],
    ['a 31st of February', { dateOfBirth: '1990-02-31' }],
    ['a 13-year-old', { dateOfBirth: yearsAgo(14, 1) }],
    ['a 101-year-old', { dateOfBirth: yearsAgo(101) }],
    ['another gender', { gender: 'x' }],
  ];
  for (const [name, body] of refused) {
    test(`client: ${name} is refused`, async () => {
      const token = await h.signIn('client', EMPTY_CLIENT);
      const answer = await h.api('PATCH', '/client', { token, body });
      assert.deepEqual([answer.status, errorCode(answer)], [400, 'common__validation_error']);
    });
  }

  test('client: good values are stored, names trimmed, a city as sent', async () => {
    const token = await h.signIn('client', EMPTY_CLIENT);
    // These values sit on the accepting side of the limits: exactly 14 years old today and the
    // last minute of the day. Two spaces pass as a city while a single letter is refused above, so
    // its length is counted without trimming.
    const body = {
      firstName: ' Мария ',
      dateOfBirth: yearsAgo(14),
      timeOfBirth: '23:59',
      placeOfBirth: '  ',
      email: 'a+b@mail.ru',
      gender: 'f',
    };
    const { client } = (await h.api('PATCH', '/client', { token, body })).body.success;
    assert.deepEqual(
      [client.firstName, client.dateOfBirth, client.placeOfBirth, client.gender],
      ['Мария', body.dateOfBirth, '  ', 'f'],
    );
  });

  test('gender is set once: the same value passes, another is refused', async () => {
    const token = await h.signIn('expert', '79990000017');
    assert.equal((await h.api('PATCH', '/expert', { token, body: { gender: 'f' } })).status, 200);
    // The request above leaves f stored, so this one tries to change a gender already set.
    const other = await h.api('PATCH', '/expert', { token, body: { gender: 'm' } });
    assert.deepEqual([other.status, errorCode(other)], [400, 'common__validation_error']);
  });

  // The 100 spaces would be long enough if counted raw, so about is measured without its
  // surrounding blanks. The 99 and 3001 letters lie just outside the accepted 100 to 3000.
  const expertRefused: [string, Record<string, unknown>][] = [
    ['a nickname with an underscore', { nickname: 'звезда_7' }],
    ['61 years', { experienceYears: 61 }],
    ['a fraction of a year', { experienceYears: 2.5 }],
    ['an about of 100 spaces', { about: ' '.repeat(100) }],
    ['an about of 99 letters', { about: 'а'.repeat(99) }],
    ['an about over 3000', { about: 'а'.repeat(3001) }],
    ['an unknown category', { expertiseCategories: ['tarot', 'alchemy'] }],
  ];
  for (const [name, body] of expertRefused) {
    test(`expert: ${name} is refused`, async () => {
      const token = await h.signIn('expert', EMPTY_EXPERT);
      const answer = await h.api('PATCH', '/expert', { token, body });
      assert.deepEqual([answer.status, errorCode(answer)], [400, 'common__validation_error']);
    });
  }
});

describe('profile pictures', () => {
  // Repeating the part name photos is what makes a gallery, since FormData.append keeps earlier
  // parts of the same name. Extra values are sent as text, so the number 0 arrives as "0". The
  // longer timeout leaves room for large uploads.
  const sendPhotos = async (token: string, files: [string, Blob, string][], extra = {}) => {
    const form = new FormData();
    for (const [part, blob, name] of files) form.append(part, blob, name);
    for (const [name, value] of Object.entries(extra)) form.append(name, String(value));
    return h.api('PATCH', '/expert', { token, body: form, timeoutMs: 10000 });
  };
  // A user who has no photos field counts as having an empty gallery.
  const storedPhotos = async () =>
    (await h.control('GET', '/users/expert-12')).body.user.photos ?? [];

  test('refusals by type, size and dimensions, and nothing of the request is stored', async () => {
    const token = await h.signIn('expert', EMPTY_EXPERT);
    // The last file is 10485761 bytes, one more than the size accepted in the next test, and is
    // refused with 413 instead of 400.
    const cases: [Blob, number, string][] = [
      [
        new Blob([new Uint8Array([0x47, 0x49, 0x46])], { type: 'image/gif' }),
        400,
        'file__invalid_mime_type',
      ],
      [png(199), 400, 'file__invalid_dimensions'],
      [
        new Blob([new Uint8Array(10485761)], { type: 'image/jpeg' }),
        413,
        'common__request_file_too_large',
      ],
    ];
    for (const [bad, status, code] of cases) {
      // The bad file comes after two good ones, so storing pictures as they are read would leave
      // an avatar and a photo behind. The checks after the loop look for both.
      const answer = await sendPhotos(token, [
        ['avatar', png(200, 1), 'avatar'],
        ['photos', png(200, 2), 'photo_0'],
        ['photos', bad, 'photo_1'],
      ]);
      assert.deepEqual([answer.status, errorCode(answer)], [status, code]);
    }
    const user = (await h.control('GET', '/users/expert-12')).body.user;
    assert.equal(user.avatar, undefined);
    assert.deepEqual(await storedPhotos(), []);
  });

  test('seven 10 MB pictures fit in one request', async () => {
    const token = await h.signIn('expert', EMPTY_EXPERT);
    const big = (shade: number) => {
      const bytes = new Uint8Array(10485760);
      // The real picture fills the start of the buffer and zeros pad the rest, which gives a
      // readable PNG of exactly the largest accepted size.
      bytes.set(solidPng([shade, 0, 0], 200));
      return new Blob([bytes], { type: 'image/png' });
    };
    const files: [string, Blob, string][] = [['avatar', big(0), 'avatar']];
    // With the avatar this makes seven files, 7 × 10485760 = 73400320 bytes, so the limit on a
    // whole request must lie well above the limit on one file.
    for (let i = 0; i < 6; i++) files.push(['photos', big(i + 1), `photo_${i}`]);
    const answer = await sendPhotos(token, files);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success.expert.photos.length, 6);
  });

  test('a gallery past six or a bad position is refused', async () => {
    const token = await h.signIn('expert', EMPTY_EXPERT);
    const six: [string, Blob, string][] = Array.from({ length: 6 }, (_, i) => [
      'photos',
      png(200, i),
      `photo_${i}`,
    ]);
    assert.equal((await sendPhotos(token, six)).status, 200);
    const seventh = await sendPhotos(token, [['photos', png(200, 99), 'photo_0']]);
    assert.deepEqual([seventh.status, errorCode(seventh)], [400, 'common__validation_error']);
    // Positions count from zero, so six photos have 0 to 5 and 6 is the first one outside.
    for (const position of ['6', '-1', 'x', '1.5']) {
      const answer = await sendPhotos(token, [], { removePhotosIndexes: position });
      assert.deepEqual([answer.status, errorCode(answer)], [400, 'common__validation_error']);
    }
    assert.equal((await storedPhotos()).length, 6);
    // The removal is counted before the limit is applied: 6 - 1 + 1 = 6, so a full gallery can
    // swap a photo in one request.
    const swapped = await sendPhotos(token, [['photos', png(200, 99), 'photo_0']], {
      removePhotosIndexes: 0,
    });
    assert.equal(swapped.body.success.expert.photos.length, 6);
  });

  test('the log lists a multipart request’s parts without text values', async () => {
    const token = await h.signIn('expert', EMPTY_EXPERT);
    // Clearing the log after signing in leaves the PATCH below as the one that find returns.
    await h.control('DELETE', '/log');
    const avatar = png(200, 5);
    // Twenty repeats make 120 letters, enough for about to pass its minimum of 100.
    await sendPhotos(token, [['avatar', avatar, 'avatar']], { about: 'секрет'.repeat(20) });
    const { entries } = (await h.control('GET', '/log')).body;
    const patch = entries.find((e: { method: string }) => e.method === 'PATCH');
    // A file part is described by its name, type and size, a text part by its name alone.
    assert.deepEqual(patch.parts, [
      { name: 'avatar', filename: 'avatar', type: 'image/png', bytes: avatar.size },
      { name: 'about' },
    ]);
    assert.ok(!JSON.stringify(entries).includes('секрет'));
  });
});
