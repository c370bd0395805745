/*
 * Builds the starting notification histories of two demo users, dated relative to a given moment.
 * Entries hold an age instead of a date, and `expand` turns each age into a timestamp, so the
 * lists look equally recent whenever the seed runs. `Store.reset` passes the clock's time to
 * `seedNotifications` and adds the results one by one to the emptied `Notifications`.
 */
import type { NotificationInput } from './notifications';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * `ageMs` counts back from the `now` given to `seedNotifications`, so a larger value means an
 * older notification.
 */
type Entry = [type: string, title: string, body: string, ageMs: number];

// Newest first; the first `unread` of each list are unread.
const CLIENT_01: Entry[] = [
  ['request:accepted:chat', 'Эксперт принял запрос', 'Елена Лунная ждёт вас в чате', 10 * MINUTE],
  [
    'session:refund',
    'Возврат средств',
    'На баланс вернулось 98 ₽ за неиспользованные минуты',
    2 * HOUR,
  ],
  ['payment:failed', 'Оплата не прошла', 'Пополнение на 500 ₽ отклонено банком', 5 * HOUR],
  [
    'session:finished_by_expert',
    'Консультация завершена',
    'Эксперт завершил консультацию',
    DAY + HOUR,
  ],
  ['request:timeout', 'Запрос не принят', 'Эксперт не ответил за пять минут', DAY + 3 * HOUR],
  [
    'request:accepted:call',
    'Эксперт принял звонок',
    'Марина Звездная готова к видеозвонку',
    DAY + 6 * HOUR,
  ],
  [
    'session:balance_exhausted',
    'Баланс исчерпан',
    'Консультация остановлена: пополните баланс',
    2 * DAY,
  ],
];
/**
 * Ages follow from the position: the first entry is 3 days old and the fifth 7, which continues
 * after the 2-day-old end of `CLIENT_01`. Inserting an entry shifts all those below it by a day.
 */
const CLIENT_01_EARLIER: Entry[] = [
  ['session:finished_auto', 'Консультация завершена', 'Время консультации вышло'],
  ['session:finished_by_client', 'Консультация завершена', 'Вы завершили консультацию'],
  ['request:accepted:chat', 'Эксперт принял запрос', 'Эксперт ждёт вас в чате'],
  ['session:refund', 'Возврат средств', 'На баланс вернулось 49 ₽'],
  ['request:client_timeout', 'Запрос отменён', 'Время ожидания ответа истекло'],
].map(([type, title, body], i) => [type, title, body, (3 + i) * DAY] as Entry);

const EXPERT_11: Entry[] = [
  ['request:new', 'Новый запрос', 'Анна С. хочет начать чат', 20 * MINUTE],
  ['withdrawal:paid', 'Выплата отправлена', '5000 ₽ переведены на карту •• 4242', 3 * HOUR],
  [
    'pending_changes:approved',
    'Изменения одобрены',
    'Новое описание профиля опубликовано',
    DAY + 2 * HOUR,
  ],
  ['session:finished_by_client', 'Консультация завершена', 'Клиент завершил консультацию', 2 * DAY],
  ['withdrawal:rejected', 'Выплата отклонена', 'Проверьте реквизиты карты', 3 * DAY],
  ['moderation:approved', 'Профиль одобрен', 'Клиенты видят вас в каталоге', 5 * DAY],
  ['request:client_timeout', 'Клиент не дождался', 'Запрос закрыт по времени', 6 * DAY],
  ['pending_changes:rejected', 'Изменения отклонены', 'Фото не прошло модерацию', 8 * DAY],
];

/**
 * Read state depends on position alone: with `unread` 3, indexes 0 to 2 stay unread and index 3
 * onwards is read. Entries must therefore already be sorted newest first, or an older one would be
 * left unread above newer read ones.
 */
function expand(entries: Entry[], unread: number, now: number): NotificationInput[] {
  return entries.map(([type, title, body, ageMs], i) => ({
    type,
    title,
    body,
    read: i >= unread,
    createdAt: new Date(now - ageMs).toISOString(),
  }));
}

/** The demo histories: client-01 has 25 (3 unread), expert-11 has 8 (1 unread). */
export function seedNotifications(now: number): Record<string, NotificationInput[]> {
  const client = [...CLIENT_01, ...CLIENT_01_EARLIER];
  // Older consultations fill the list up to 25, a page and a bit.
  for (let i = client.length; i < 25; i++) {
    // The two lists give 12 entries, so `i` runs from 12 to 24 and ages from 22 to 34 days, older
    // than everything before. Even positions become accepted requests, odd ones finished
    // consultations.
    client.push([
      i % 2 ? 'session:finished_by_expert' : 'request:accepted:chat',
      i % 2 ? 'Консультация завершена' : 'Эксперт принял запрос',
      i % 2 ? 'Спасибо, что были с нами' : 'Эксперт ждёт вас в чате',
      (10 + i) * DAY,
    ]);
  }
  return {
    'client-01': expand(client, 3, now),
    'expert-11': expand(EXPERT_11, 1, now),
  };
}
