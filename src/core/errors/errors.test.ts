/*
 * Feeds hand-built Axios errors and other thrown values to the three extractors, and checks the
 * message table. No request is sent: an error with a response plays an answer from the service,
 * one without plays a time-out. The remaining tests guard the texts themselves, with their
 * no-break spaces, and the exact strings of some codes.
 */
import { AxiosError } from 'axios';

import {
  ACCOUNT_NOT_FOUND_CLIENT,
  ACCOUNT_NOT_FOUND_EXPERT,
  ApiErrorCode,
  ERROR_MESSAGES,
  extractApiError,
  extractApiErrorCode,
  extractLoginError,
} from './index';

const FALLBACK = 'Не удалось загрузить категории';
const NBSP = '\u00a0';

function answered(status: number, data?: unknown) {
  const config = { headers: {} } as never;
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

const withCode = (code: unknown, status = 400) => answered(status, { errors: [{ code }] });
/**
 * With no response argument the error carries neither status nor body, as when no answer came.
 */
const timedOut = new AxiosError('timeout', 'ECONNABORTED', { headers: {} } as never);

describe('error texts', () => {
  // Keys and codes are compared as sorted lists, so a missing message, a leftover one or a value
  // used twice fails. The fixed count has to change along with the codes.
  it('has a message for each of the 51 codes', () => {
    const codes = Object.values(ApiErrorCode);
    expect(codes).toHaveLength(51);
    expect(Object.keys(ERROR_MESSAGES).sort()).toEqual([...codes].sort());
  });

  // The two prototype rows matter because a plain index with 'constructor' would find an inherited
  // function and return it as the message; such names have to count as unknown. A code with a
  // message beats the status, as the second 413 row shows.
  it.each([
    [
      'code with a message',
      withCode('requisite__in_use'),
      'Невозможно удалить — есть незавершённый вывод',
    ],
    ['413 without a body', answered(413), 'Файл слишком большой. Максимум — 10 МБ'],
    [
      '413 whose code wins',
      withCode('chat__attachment_too_large', 413),
      `Файл превышает 20${NBSP}МБ`,
    ],
    ['unknown code', withCode('something__new'), FALLBACK],
    ['prototype key as a code', withCode('constructor'), FALLBACK],
    ['"__proto__" as a code', withCode('__proto__'), FALLBACK],
    ['empty errors list', answered(400, { errors: [] }), FALLBACK],
    ['empty code', withCode(''), FALLBACK],
    ['entry without code', answered(400, { errors: [{}] }), FALLBACK],
    ['HTML error page', answered(502, '<html>Bad gateway</html>'), FALLBACK],
    ['time-out', timedOut, FALLBACK],
    ['no HTTP error', new Error('boom'), FALLBACK],
    ['thrown text', 'boom', FALLBACK],
  ])('extractApiError: %s', (_case, error, expected) => {
    expect(extractApiError(error, FALLBACK)).toBe(expected);
  });

  it.each([
    ['code', withCode('user__blocked'), 'user__blocked'],
    ['no response', timedOut, null],
    ['body is no object', answered(500, 'oops'), null],
    ['no errors', answered(400, {}), null],
    ['code is no text', withCode(42), null],
    ['not an HTTP error', new Error('x'), null],
    ['nothing', undefined, null],
  ])('extractApiErrorCode: %s', (_case, error, expected) => {
    expect(extractApiErrorCode(error)).toBe(expected);
  });

  // Login reads common__forbidden as a missing account and answers with the text passed as second
  // argument, while a time-out gets a login text of its own.
  it.each([
    ['forbidden means no account', withCode('common__forbidden', 403), ACCOUNT_NOT_FOUND_EXPERT],
    ['expired code', withCode('user__otp_expired'), 'Срок действия кода истёк. Запросите новый'],
    ['time-out', timedOut, 'Не удалось войти. Попробуйте ещё раз'],
  ])('extractLoginError: %s', (_case, error, expected) => {
    expect(extractLoginError(error, ACCOUNT_NOT_FOUND_EXPERT)).toBe(expected);
  });

  it.each([
    [ERROR_MESSAGES[ApiErrorCode.ChatNotFound], ['не']],
    [ERROR_MESSAGES[ApiErrorCode.ChatNoActiveConsultation], ['во']],
    [ERROR_MESSAGES[ApiErrorCode.ChatAttachmentTooLarge], ['20']],
    [ERROR_MESSAGES[ApiErrorCode.ChatTooManyAttachments], ['Не', '7', 'в']],
    [ERROR_MESSAGES[ApiErrorCode.AccountActiveConsultation], ['во']],
    [ERROR_MESSAGES[ApiErrorCode.PhoneFormat], ['и']],
    [ACCOUNT_NOT_FOUND_CLIENT, ['с', 'не']],
    [ACCOUNT_NOT_FOUND_EXPERT, ['с', 'не']],
  ])('%s has its no-break spaces after %j only', (text, words) => {
    // Each piece but the last ends in the word before a no-break space: 'Файл превышает 20' and
    // 'МБ' lose the 'МБ' and yield '20'. Order and repeats count too.
    const before = text
      .split(NBSP)
      .slice(0, -1)
      .map((piece) => piece.split(' ').pop());
    expect(before).toEqual(words);
  });

  // These strings do not follow from their member names; phone_format, for one, has no double
  // underscore. Tidying a value to fit the others would stop it matching the code in an answer.
  it('keeps the irregular code values', () => {
    expect([
      ApiErrorCode.UserTokenNotFound,
      ApiErrorCode.OtpMaxAttempts,
      ApiErrorCode.FileTooLarge,
      ApiErrorCode.RequisiteInvalidCard,
      ApiErrorCode.PhoneFormat,
    ]).toEqual([
      'user_token__not_found',
      'user__otp_max_attempts',
      'common__request_file_too_large',
      'requisite__invalid_card_number',
      'phone_format',
    ]);
  });
});
