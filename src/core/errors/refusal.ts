import { isAxiosError } from 'axios';

// "Try again later" answers, and the 401 that the token refresh deals with.
const NOT_FINAL = new Set([401, 408, 429]);

/**
 * The service judged the request and refused it: sent again unchanged, it would be refused
 * again. No answer, a time-out, a 5xx, a 408, a 429 or a 401 say nothing of the request itself.
 */
export function isFinalRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && !NOT_FINAL.has(status);
}
