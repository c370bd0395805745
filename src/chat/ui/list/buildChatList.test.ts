/*
 * Checks the order and keys of the list built from messages given newest first: where day
 * separators fall, and that a finished consultation's summary precedes its badge. Stamps are built
 * from local times and the day key is read back in local time, so both sides agree in whatever
 * zone the tests run.
 */
import { SystemMessageType, type MessageDto } from '../../types';
import { buildChatList, localDayKey } from './buildChatList';

// Stamps made from local wall-clock times, so the cases hold in any zone the tests run in.
const local = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();

/**
 * `fields` is spread last, so a case can override any default, such as turning a message into a
 * system one.
 */
const message = (id: string, createdAt: string, fields: Partial<MessageDto> = {}): MessageDto => ({
  _id: id,
  chat: 'chat-1',
  consultation: null,
  user: 'u1',
  text: id,
  attachments: [],
  system: false,
  systemMessageType: null,
  consultationType: null,
  consultationSummary: null,
  read: false,
  createdAt,
  updatedAt: createdAt,
  ...fields,
});

/**
 * Keys alone are enough to compare: `date-` and `summary-` prefixes mark those entries, and a bare
 * id is the message itself.
 */
const shape = (messages: MessageDto[]) => buildChatList(messages).map((entry) => entry.key);

describe('buildChatList', () => {
  // `Date` counts months from 0, so month 11 in `local` gives the `2026-12` keys. A separator
  // needs an older message from another day after it, which is why the 25th, the oldest day here,
  // gets none.
  it.each([
    ['one message, no separator', [message('a', local(27, 12))], ['a']],
    [
      'three days: separators above the newest two days only',
      [message('c', local(27, 9)), message('b', local(26, 9)), message('a', local(25, 9))],
      ['c', 'date-2026-12-27', 'b', 'date-2026-12-26', 'a'],
    ],
    [
      'just after local midnight is its own day (UTC would keep it with the day before)',
      [message('b', local(27, 1)), message('a', local(26, 23, 30))],
      ['b', 'date-2026-12-27', 'a'],
    ],
    [
      'late evening and early night of one local day share it',
      [message('b', local(27, 23, 50)), message('a', local(27, 0, 10))],
      ['b', 'a'],
    ],
    [
      'a finished consultation: its summary before its badge',
      [
        message('f', local(27, 10), {
          system: true,
          systemMessageType: SystemMessageType.SessionFinished,
        }),
        message('a', local(27, 9)),
      ],
      ['summary-f', 'f', 'a'],
    ],
  ])('%s', (_, messages, keys) => {
    expect(shape(messages)).toEqual(keys);
  });

  // `b` is at 01:00 on the 27th and `a` at 22:00 on the 26th. The separator follows `b` in the
  // array and carries the stamp of `b`, not of `a`.
  it('labels a separator with the newer day it closes', () => {
    const entries = buildChatList([message('b', local(27, 1)), message('a', local(26, 22))]);
    expect(entries[1]).toEqual({ type: 'date', key: 'date-2026-12-27', date: local(27, 1) });
  });

  it('a stamp that does not parse has no day', () => {
    expect(localDayKey('not a date')).toBe('');
  });
});
