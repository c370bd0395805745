/*
 * Checks the pure rules behind the list of requests: which ones are shown for a type and a moment,
 * how a press changes the filter, and how a client and a request type are worded. Time is passed
 * in as a number, so no clock has to be faked.
 */
import { consultation } from '../../testing/fixtures';
import { ConsultationType } from '../../types';
import {
  clientDisplayName,
  endedIds,
  nextTypeChoice,
  requestKindLook,
  shownRequests,
} from './requestRules';

const CREATED = Date.parse('2026-12-28T12:00:00.000Z');
/**
 * 300,000 ms is five minutes, so this window runs from 12:00:00 to 12:05:00.
 */
const END = CREATED + 300_000;

describe('the shown requests', () => {
  const chat = consultation({ _id: 'chat' });
  const call = consultation({ _id: 'call', type: ConsultationType.Video });
  // Created two minutes after the others, so it ends at 12:07:00, which is `END + 120_000`.
  const later = consultation({ _id: 'later', createdAt: '2026-12-28T12:02:00.000Z' });

  it.each([
    ['all types in held order', null, CREATED, ['chat', 'call', 'later']],
    ['chats only', ConsultationType.Text, CREATED, ['chat', 'later']],
    ['calls only', ConsultationType.Video, CREATED, ['call']],
    ['a second before the end', null, END - 1, ['chat', 'call', 'later']],
    ['at the end exactly the window is over', null, END, ['later']],
    ['every window over', null, END + 120_000, []],
  ])('%s', (_, choice, now, ids) => {
    // Joins the two rules the way a list needs them: ended ids are split back out of the text and
    // removed from the filtered requests. When nothing has ended, the split gives one empty
    // string, which matches none of these ids.
    const over = endedIds([chat, call, later], now).split('\n');
    const shown = shownRequests([chat, call, later], choice).filter((r) => !over.includes(r._id));
    expect(shown.map((r) => r._id)).toEqual(ids);
  });

  it('names the ended requests by one text that stays the same while nothing ends', () => {
    expect(endedIds([chat, later], END - 1)).toBe('');
    // A second later the same request has ended and the text is equal, so a store or hook
    // comparing strings sees no change.
    expect(endedIds([chat, later], END)).toBe(endedIds([chat, later], END + 1000));
    expect(endedIds([chat, later], END + 120_000)).toBe('chat\nlater');
  });

  it('pressing the chosen type again shows all; another type switches', () => {
    expect(nextTypeChoice(null, ConsultationType.Text)).toBe(ConsultationType.Text);
    expect(nextTypeChoice(ConsultationType.Text, ConsultationType.Text)).toBeNull();
    expect(nextTypeChoice(ConsultationType.Text, ConsultationType.Video)).toBe(
      ConsultationType.Video,
    );
  });
});

describe('the client as a card shows them', () => {
  // Names made of spaces count as missing. A last name is cut to its initial even when it stands
  // alone, and spaces around a first name are dropped.
  it.each([
    [{ firstName: 'Анна', lastName: 'Смирнова' }, 'Анна С.'],
    [{ firstName: '  ', lastName: ' ' }, 'Клиент'],
    [{}, 'Клиент'],
    [undefined, 'Клиент'],
    [{ lastName: 'Смирнова' }, 'С.'],
    [{ firstName: ' Анна ' }, 'Анна'],
  ])('%j → %s', (client, name) => {
    expect(clientDisplayName(client)).toBe(name);
  });

  it('anything but a video reads as a chat', () => {
    expect(requestKindLook('video').label).toBe('Звонок');
    expect(requestKindLook('text').label).toBe('Чат');
    // An unknown type must still get a label, so it falls back to chat.
    expect(requestKindLook('audio').label).toBe('Чат');
  });
});
