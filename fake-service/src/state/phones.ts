import { ApiErrorCode, type ApiErrorCodeValue } from '../errors';

/** The app sends "+7" and ten digits; the service keeps and compares digits only. */
export const normalizePhone = (phone: unknown): string =>
  typeof phone === 'string' ? phone.replace(/\D/g, '') : '';

/** Russia and Kazakhstan share the dial code 7; every other number is refused. */
export const isServedPhone = (digits: string): boolean => /^7\d{10}$/.test(digits);

/** Numbers that lead to one particular refusal, whatever the role. */
export type LoginTrap = { stage: 'request' | 'verify'; status: number; code: ApiErrorCodeValue };

export const LOGIN_TRAPS: Record<string, LoginTrap & { note: string }> = {
  '79990000090': {
    stage: 'request',
    status: 403,
    code: ApiErrorCode.CommonForbidden,
    note: 'код не отправляется: аккаунт не найден',
  },
  '79990000092': {
    stage: 'verify',
    status: 400,
    code: ApiErrorCode.OtpExpired,
    note: 'проверка кода: срок действия истёк',
  },
  '79990000093': {
    stage: 'verify',
    status: 404,
    code: ApiErrorCode.OtpNotFound,
    note: 'проверка кода: код не найден',
  },
  '79990000094': {
    stage: 'verify',
    status: 429,
    code: ApiErrorCode.OtpMaxAttempts,
    note: 'проверка кода: слишком много попыток с первой же попытки',
  },
  '79990000095': {
    stage: 'request',
    status: 500,
    code: ApiErrorCode.CommonService,
    note: 'код не отправляется: внутренняя ошибка сервиса',
  },
};
