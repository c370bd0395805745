export {
  ACCOUNT_NOT_FOUND_CLIENT,
  ACCOUNT_NOT_FOUND_EXPERT,
  ApiErrorCode,
  ERROR_MESSAGES,
} from './codes';
export { extractApiError, extractApiErrorCode, extractLoginError } from './extract';
export { isFinalRefusal } from './refusal';
