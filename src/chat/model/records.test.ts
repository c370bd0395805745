import { MessageSendStatus } from '../types';
import { message } from '../testing/fixtures';
import {
  buildOptimisticMessage,
  decodeFilename,
  normalizeChatAttachments,
  readMessagePayload,
} from './records';
import { nextTempId } from './sendRules';
import { mergeSyncedMessages } from './syncRules';

describe('normalizeChatAttachments', () => {
  it.each([
    ['null', null],
    ['an absent value', undefined],
    ['a single record', { url: 'https://x/a.png' }],
    ['a text', 'https://x/a.png'],
    ['an empty list', []],
  ])('of %s gives an empty list', (_, value) => {
    // The Array.isArray check comes first, so a lone record or URL is not wrapped into a list of
    // one.
    expect(normalizeChatAttachments(value)).toEqual([]);
  });

  // In the first row the URL is cut at "?", the text after the last "/" is decoded, and the type
  // is read from the cut path. A size sent as text is not converted: "12" becomes 0.
  it.each([
    [
      'a bare URL with a Cyrillic name and a query: the name and type without the query',
      'https://cdn.test/f/%D0%BE%D1%82%D1%87%D1%91%D1%82.pdf?sig=abc#p',
      { filename: 'отчёт.pdf', mimeType: 'application/pdf', size: 0 },
    ],
    ['a bare URL ending in "/"', 'https://cdn.test/f/', { filename: '' }],
    ['a bare picture URL', 'https://cdn.test/f/photo.PNG', { mimeType: 'image/png' }],
    [
      'a record with a text size and no type',
      { url: 'u', filename: 'a.doc', size: '12' },
      { url: 'u', filename: 'a.doc', mimeType: '', size: 0 },
    ],
    [
      'a record with nulls',
      { url: null, filename: null, mimeType: null, size: 5 },
      { url: '', filename: '', mimeType: '', size: 5 },
    ],
    ['a name with a stray "%"', { filename: '100%_done.pdf' }, { filename: '100%_done.pdf' }],
  ])('reads %s', (_, element, expected) => {
    expect(normalizeChatAttachments([element])[0]).toMatchObject(expected);
  });

  it('skips elements that name no file, such as null, instead of throwing', () => {
    // Skipped elements leave no gap: four go in and one comes out, so positions in the result do
    // not match those received.
    expect(normalizeChatAttachments([null, 7, 'https://x/a.jpg', undefined])).toEqual([
      { url: 'https://x/a.jpg', filename: 'a.jpg', mimeType: 'image/jpeg', size: 0 },
    ]);
  });

  it('decodes names and keeps a broken escape as received', () => {
    // The expected "а" is the Cyrillic letter, not the Latin one.
    expect(decodeFilename('%D0%B0.pdf')).toBe('а.pdf');
    // "%A." is not a full escape, so decodeURIComponent throws and the whole text comes back, its
    // valid escapes undecoded too.
    expect(decodeFilename('%E0%A4%A.pdf')).toBe('%E0%A4%A.pdf');
  });
});

describe('buildOptimisticMessage', () => {
  const request = {
    chatId: 'chat-1',
    text: '',
    attachments: [
      {
        id: 'a',
        uri: 'file:///a.jpg',
        name: 'a.jpg',
        mimeType: 'image/jpeg',
        size: 1,
        type: 'image' as const,
      },
    ],
    tempId: '18d0',
    sessionId: 'client-01',
  };

  it('of files alone has no text and shows no files until confirmed', () => {
    // The time is passed in so that the whole object can be compared; the status is left out and
    // falls back to Pending.
    expect(buildOptimisticMessage(request, '2026-12-28T12:00:00.000Z')).toEqual({
      _id: '18d0',
      chat: 'chat-1',
      consultation: null,
      user: 'client-01',
      text: null,
      attachments: [],
      system: false,
      systemMessageType: null,
      consultationType: null,
      consultationSummary: null,
      read: false,
      createdAt: '2026-12-28T12:00:00.000Z',
      updatedAt: '2026-12-28T12:00:00.000Z',
      sendStatus: MessageSendStatus.Pending,
    });
  });

  it('of text with files shows the text alone', () => {
    expect(buildOptimisticMessage({ ...request, text: 'привет' })).toMatchObject({
      text: 'привет',
      attachments: [],
    });
  });
});

describe('a live message payload', () => {
  // Each of the first three rows lacks one required field. The time "x" shows that any string
  // passes as createdAt; it is not parsed.
  it.each([
    ['no id', { chat: 'chat-1', createdAt: 'x' }],
    ['no chat', { _id: 'm', createdAt: 'x' }],
    ['no time', { _id: 'm', chat: 'chat-1' }],
    ['a list', []],
  ])('with %s is dropped', (_, payload) => {
    expect(readMessagePayload(payload)).toBeNull();
  });

  it('is read with its attachments normalised and missing fields filled', () => {
    expect(
      readMessagePayload({
        _id: 'm',
        chat: 'c',
        createdAt: 't',
        attachments: [null, 'https://x/a.pdf'],
      }),
    ).toMatchObject({
      user: null,
      text: null,
      system: false,
      read: false,
      updatedAt: 't',
      attachments: [{ filename: 'a.pdf', mimeType: 'application/pdf' }],
    });
  });
});

describe('the temporary id of a send', () => {
  it('is the time in lower-case hex, moving on past ids held by other sends', () => {
    // These are 255 and 256 in hex. 254 gives "fe", which is free; 255 steps over both held ids to
    // 257, "101".
    const held = new Set(['ff', '100']);
    expect(nextTempId(254, (id) => held.has(id))).toBe('fe');
    expect(nextTempId(255, (id) => held.has(id))).toBe('101');
  });
});

describe('mergeSyncedMessages', () => {
  const [m1, m2, m3, m4] = [1, 2, 3, 4].map((minute) => message(`m${minute}`, {}, minute));
  const pending = {
    ...message('tmp', { user: 'client-01' }, 9),
    sendStatus: MessageSendStatus.Failed,
  };
  const own = message('own', { user: 'client-01' }, 4);
  // Both carry minute 5, so time alone cannot order them; the order in the fetched page has to
  // decide.
  const [a, b] = [message('a', {}, 5), message('b', {}, 5)];
  // The ids already listed when the sync began. A listed message outside this set counts as having
  // come live since then.
  const before = (...listed: { _id: string }[]) => new Set(listed.map((m) => m._id));

  // Each row gives the listed history, the fetched pages, the ids listed before, whether the pages
  // reached the history, and the expected ids. In the third row the pages did not reach it, so m1,
  // listed before, goes, while m4, which came live, and the failed send stay.
  it.each([
    [
      'fetched ones join (own ones too), read marks update, unconfirmed sends stay newest',
      [pending, m2, m1],
      [own, m3, { ...m2, read: true }],
      before(m2, m1),
      true,
      ['tmp', 'own', 'm3', 'm2', 'm1'],
    ],
    [
      'live ones after the pages were taken stay above them, equal times in the service’s order',
      [m4, b, a, m1],
      [b, a, m1],
      before(m1),
      true,
      ['m4', 'b', 'a', 'm1'],
    ],
    [
      'pages that do not reach the history replace it, live ones after them kept',
      [pending, m4, m1],
      [m3, m2],
      before(m1),
      false,
      ['tmp', 'm4', 'm3', 'm2'],
    ],
    [
      'with nothing shared, the time tells newer from older',
      [m4, m1],
      [m3, m2],
      before(),
      true,
      ['m4', 'm3', 'm2', 'm1'],
    ],
  ])('%s', (_, listed, fetched, listedBefore, joined, expected) => {
    // Only ids and their order are compared here; read marks are checked in the next test.
    const merged = mergeSyncedMessages(listed, fetched, { listedBefore, joined });
    expect(merged.map((m) => m._id)).toEqual(expected);
  });

  it('a read mark held on either copy stays', () => {
    // m2 is read only in the listed copy and m1 only in the fetched one, so neither side may
    // simply overwrite the other.
    const merged = mergeSyncedMessages([{ ...m2, read: true }, m1], [m2, { ...m1, read: true }], {
      listedBefore: before(m2, m1),
      joined: true,
    });
    expect(merged.map((m) => m.read)).toEqual([true, true]);
  });
});
