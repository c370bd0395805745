import { chat, message, ME } from '../testing/fixtures';
import { SystemMessageType as S } from '../types';
import { getLastMessagePreview, getParticipantName } from './chatTexts';

const FILE = { url: 'u', filename: 'a.pdf', mimeType: 'application/pdf', size: 1 };

describe('getLastMessagePreview', () => {
  it.each([
    ['no last message', null, ''],
    ['an own text', message('m', { user: ME, text: 'Привет' }), 'Вы: Привет'],
    ['own files only', message('m', { user: ME, text: '', attachments: [FILE] }), 'Вы: Вложение'],
    ['own, neither', message('m', { user: ME, text: null }), ''],
    ['the other side’s text', message('m', { text: 'Здравствуйте' }), 'Здравствуйте'],
    ['the other side’s files only', message('m', { text: null, attachments: [FILE] }), 'Вложение'],
    [
      'a finished call',
      message('m', {
        system: true,
        systemMessageType: S.SessionFinished,
        consultationType: 'video' as never,
      }),
      'Звонок завершён',
    ],
    [
      'a finished chat',
      message('m', {
        system: true,
        systemMessageType: S.SessionFinished,
        consultationType: 'text' as never,
      }),
      'Чат завершён',
    ],
    [
      'a started call',
      message('m', {
        system: true,
        systemMessageType: S.SessionStarted,
        consultationType: 'video' as never,
      }),
      'Звонок начался',
    ],
    [
      'a started chat',
      message('m', { system: true, systemMessageType: S.SessionStarted }),
      'Чат начался',
    ],
    [
      'free minutes used up',
      message('m', { system: true, systemMessageType: S.FreeMinutesExhausted }),
      'Бесплатные минуты закончились',
    ],
    [
      'another service message',
      message('m', { system: true, systemMessageType: 'price_changed', text: 'Цена изменилась' }),
      'Цена изменилась',
    ],
  ])('%s', (_, lastMessage, preview) => {
    expect(getLastMessagePreview(chat('c', { lastMessage }), ME)).toBe(preview);
  });
});

describe('getParticipantName', () => {
  it.each([
    ['a nickname', { _id: 'x', nickname: 'Лунная Дева', firstName: 'Елена' }, 'Лунная Дева'],
    [
      'first and last name under an empty nickname',
      { _id: 'x', nickname: '', firstName: 'Елена', lastName: 'Лунная' },
      'Елена Л.',
    ],
    ['no names at all', { _id: 'x' }, 'Собеседник'],
  ])('%s', (_, participant, name) => {
    expect(getParticipantName(participant)).toBe(name);
  });
});
