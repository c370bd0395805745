// The moderation texts, shared by the sheets, the empty state and the banner.

export const APPROVED_TITLE_FIRST_LINE = 'Профиль одобрен —';
export const APPROVED_TITLE_SECOND_LINE = 'осталось опубликовать';
export const APPROVED_TEXT =
  'Опубликуйте профиль, чтобы появиться в каталоге — или вернитесь к этому в настройках профиля.';
export const PUBLISH_LABEL = 'Опубликовать профиль';
export const LATER_LABEL = 'Позже';
export const REJECTED_TITLE_FIRST_LINE = 'Профиль не прошёл';
export const REJECTED_TITLE_SECOND_LINE = 'проверку';
export const REJECTED_TITLE_ONE_LINE = 'Профиль не прошёл проверку';
/** No-break spaces keep "Мы", "не" and "в" on the line of the next word. */
export const REJECTED_TEXT =
  'Мы\u00a0не\u00a0смогли одобрить профиль в\u00a0текущем виде. Напишите нам\u00a0— разберёмся вместе.';
/** The banner's copy of the same sentence wraps as ordinary text. */
export const REJECTED_TEXT_PLAIN =
  'Мы не смогли одобрить профиль в текущем виде. Напишите нам — разберёмся вместе.';
export const SUPPORT_LINK_LABEL = 'Написать в\u00a0поддержку';
export const CLOSE_LABEL = 'Закрыть';
export const PENDING_TITLE = 'Профиль на проверке';
export const PENDING_TEXT = 'Пришлём письмо, когда всё будет готово';
