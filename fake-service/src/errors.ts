// Error codes the service answers with, exactly as the app knows them.
export const ApiErrorCode = {
  CommonService: 'common__service',
  CommonNotFound: 'common__not_found',
  CommonUnauthorized: 'common__unauthorized',
  CommonBadRequest: 'common__bad_request',
  CommonForbidden: 'common__forbidden',
  CommonValidationError: 'common__validation_error',
  UserNotFound: 'user__not_found',
  UserExists: 'user__exists',
  UserTokenNotFound: 'user_token__not_found',
  UserBlocked: 'user__blocked',
  UserDeleted: 'user__deleted',
  OtpNotFound: 'user__otp_not_found',
  OtpIncorrect: 'user__otp_incorrect',
  OtpMaxAttempts: 'user__otp_max_attempts',
  OtpExpired: 'user__otp_expired',
  FileInvalidMimeType: 'file__invalid_mime_type',
  FileInvalidDimensions: 'file__invalid_dimensions',
  FileTooLarge: 'common__request_file_too_large',
  RequisiteInvalidCard: 'requisite__invalid_card_number',
  RequisiteInvalidAccount: 'requisite__invalid_account_number',
  RequisiteInvalidBik: 'requisite__invalid_bik',
  RequisiteNotFound: 'requisite__not_found',
  RequisiteInUse: 'requisite__in_use',
  RequisiteDuplicate: 'requisite__duplicate',
  RequisiteInvalidDefaultUpdate: 'requisite__invalid_default_update',
  ConsultationNotFound: 'consultation__not_found',
  ConsultationExpertNotFound: 'consultation__expert_not_found',
  ConsultationExpertUnavailable: 'consultation__expert_unavailable',
  ConsultationExpertRatesMissing: 'consultation__expert_rates_missing',
  ConsultationClientHasOpen: 'consultation__client_has_open',
  ConsultationInsufficientFunds: 'consultation__insufficient_funds',
  ConsultationInvalidStatusTransition: 'consultation__invalid_status_transition',
  ConsultationAlreadyInCall: 'consultation__already_in_call',
  ComplaintConsultationNotFound: 'complaint__consultation_not_found',
  ComplaintNotParticipant: 'complaint__not_participant',
  ComplaintInvalidReceiver: 'complaint__invalid_receiver',
  WithdrawalAmountBelowMin: 'withdrawal__amount_below_min',
  WithdrawalAmountAboveMax: 'withdrawal__amount_above_max',
  WithdrawalInsufficientBalance: 'withdrawal__insufficient_balance',
  ChatNotFound: 'chat__not_found',
  ChatNoActiveConsultation: 'chat__no_active_consultation',
  ChatEmptyMessage: 'chat__empty_message',
  ChatAttachmentInvalidMime: 'chat__attachment_invalid_mime',
  ChatAttachmentTooLarge: 'chat__attachment_too_large',
  ChatTooManyAttachments: 'chat__too_many_attachments',
  ModerationPendingChangesLocked: 'moderation__pending_changes_locked',
  ModerationNoPendingChanges: 'moderation__no_pending_changes',
  ModerationInvalidTransition: 'moderation__invalid_transition',
  AccountActiveConsultation: 'account__active_consultation',
  SupportRateLimit: 'support__rate_limit',
  PhoneFormat: 'phone_format',
} as const;

/**
 * The union of the code strings themselves, such as 'user__exists', not of the key names. It
 * depends on the `as const` above: without it the type would widen to plain `string` and a
 * mistyped code would compile.
 */
export type ApiErrorCodeValue = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

/**
 * Built once from the same table as the type, so a code added there is known to both. The element
 * type is `string` because `has` must accept text that may not be a code.
 */
const KNOWN_CODES = new Set<string>(Object.values(ApiErrorCode));

/**
 * The `typeof` test comes first, so null, numbers and objects give false without a lookup. The
 * match is exact and case-sensitive.
 */
export const isApiErrorCode = (value: unknown): value is ApiErrorCodeValue =>
  typeof value === 'string' && KNOWN_CODES.has(value);

/** A refusal that the HTTP layer turns into `{ errors: [{ code }] }`. */
export class ApiError extends Error {
  /**
   * Status and code are given separately, and nothing here ties one to the other; the thrower
   * picks a pair that fits, such as 404 with `CommonNotFound`.
   */
  constructor(
    readonly status: number,
    readonly code: ApiErrorCodeValue,
  ) {
    // The code doubles as the message, so a logged error reads like 'ApiError: common__not_found'.
    super(code);
    this.name = 'ApiError';
  }
}

/** The code a bare HTTP status stands for when nothing more specific is given. */
export function defaultCodeForStatus(status: number): ApiErrorCodeValue {
  // Statuses with their own case give a fixed code. The others fall to the default.
  switch (status) {
    case 400:
      return ApiErrorCode.CommonBadRequest;
    case 401:
      return ApiErrorCode.CommonUnauthorized;
    case 403:
      return ApiErrorCode.CommonForbidden;
    case 404:
      return ApiErrorCode.CommonNotFound;
    // 413 shares the code of an oversized file, the same one the body reader throws when its limit
    // is passed.
    case 413:
      return ApiErrorCode.FileTooLarge;
    case 422:
      return ApiErrorCode.CommonValidationError;
    default:
      // Splits the remaining statuses at 500: 503 gives 'common__service', while 409 gives
      // 'common__bad_request'. A number below 400 also ends in the second branch, so the function
      // has an answer for every status.
      return status >= 500 ? ApiErrorCode.CommonService : ApiErrorCode.CommonBadRequest;
  }
}

/**
 * Takes a plain string, not `ApiErrorCodeValue`, so a caller can also send a code outside the
 * table. The list holds exactly one entry.
 */
export const errorBody = (code: string) => ({ errors: [{ code }] });
