import { badRequest } from './handler';

type Check = (value: unknown) => boolean;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;
const isKopecks: Check = (value) => Number.isInteger(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isListOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const isOneOf =
  (...allowed: string[]): Check =>
  (value) =>
    allowed.includes(value as string);
const REQUISITE_TEXTS = ['_id', 'cardNumber', 'cardLast4', 'accountNumber', 'bik'];
const isOptionalText = (r: Record<string, unknown>) =>
  REQUISITE_TEXTS.every((key) => r[key] === undefined || isText(r[key]));
const isReviewStatus = isOneOf('new', 'pending', 'approved', 'rejected');

const isBalance: Check = (value) =>
  isKopecks(value) ||
  (isRecord(value) &&
    isKopecks(value.amount) &&
    (value.amountPending === undefined || isKopecks(value.amountPending)));

/**
 * The fields of a user record that the app and the service read, with their types. Fields
 * outside the table pass as they are: a record may carry anything the service sends.
 */
const RECORD_FIELDS: Record<string, Check> = {
  phone: isText,
  firstName: isText,
  lastName: isText,
  patronymicName: isText,
  nickname: isText,
  email: isText,
  gender: isOneOf('m', 'f'),
  avatar: isText,
  photos: isListOf(isText),
  dateOfBirth: isText,
  timeOfBirth: isText,
  placeOfBirth: isText,
  about: isText,
  experienceYears: isCount,
  expertiseCategories: isListOf((c) => isRecord(c) && isText(c.value) && isText(c.label)),
  moderationStatus: isReviewStatus,
  pendingChanges: isRecord,
  pendingChangesStatus: isReviewStatus,
  hidden: isFlag,
  freeMinutesUsed: isFlag,
  rates: (value) => isRecord(value) && Object.values(value).every(isNumber),
  rating: isNumber,
  reviewCount: isCount,
  createdAt: isText,
  updatedAt: isText,
  transactions: isListOf(isRecord),
  requisites: isListOf(
    (r) => isRecord(r) && isOneOf('card', 'bank_account')(r.type) && isOptionalText(r),
  ),
  withdrawals: isListOf(
    (w) =>
      isRecord(w) &&
      isText(w._id) &&
      isOneOf('pending', 'paid', 'rejected')(w.status) &&
      isKopecks(w.amountKopecks) &&
      isText(w.createdAt) &&
      isText(w.requisite),
  ),
  // `null` here means "count the held requests".
  pendingRequestsCount: isCount,
  // `null` here means "count the unread notifications".
  unreadCount: isCount,
};

/** Fields that must hold a value: `null` would leave the record or state without one. */
const REQUIRED_FIELDS: Record<string, Check> = {
  blocked: isFlag,
  balance: isBalance,
};

/**
 * Throws a 400 when a known field of a user patch or seed entry has the wrong type; `null`
 * (which deletes a field) is refused only for the fields that must hold a value.
 */
export function checkUserFields(fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (value === null) {
      if (key in REQUIRED_FIELDS) throw badRequest();
      continue;
    }
    const check = REQUIRED_FIELDS[key] ?? RECORD_FIELDS[key];
    if (check && !check(value)) throw badRequest();
  }
}

/** Throws a 400 unless `value` is a JSON object. */
export function checkRecord(value: unknown): asserts value is Record<string, unknown> {
  if (!isRecord(value)) throw badRequest();
}

/** Throws a 400 when a value that was given fails its check. */
export function checkOptional(value: unknown, check: Check): void {
  if (value !== undefined && !check(value)) throw badRequest();
}

export { isCount, isFlag, isNumber, isText };
