import { isAxiosError } from 'axios';

/**
 * The one way a failure reaches the console. It prints the prefix, the HTTP
 * status, the server's error code and a message, never the error object
 * itself: request configs carry the token and bodies carry personal data.
 */
export interface FailureSummary {
  status?: number;
  code?: string;
  message: string;
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    const code = readFirstErrorCode(data);
    return {
      status: error.response?.status,
      ...(code ? { code } : {}),
      message: error.code ?? 'request failed',
    };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: typeof error === 'string' ? error : 'unknown failure' };
}

/** `code` of the first entry of `errors` in an answer body, when it is text. */
export function readFirstErrorCode(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const errors = (data as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const code = (errors[0] as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function formatFailure(prefix: string, error: unknown): string {
  const { status, code, message } = summarizeFailure(error);
  const parts = [prefix];
  if (status !== undefined) parts.push(`status=${status}`);
  if (code) parts.push(`code=${code}`);
  parts.push(message);
  return parts.join(' ');
}

export function logFailure(prefix: string, error: unknown): void {
  console.error(formatFailure(prefix, error));
}

/**
 * Wraps an effect handler: a failure is logged under the prefix and passed on
 * unchanged, so every effect reports the same way.
 */
export function withFailureLog<Args extends unknown[], Done>(
  prefix: string,
  handler: (...args: Args) => Done | Promise<Done>,
): (...args: Args) => Promise<Done> {
  return async (...args) => {
    try {
      return await handler(...args);
    } catch (error) {
      logFailure(prefix, error);
      throw error;
    }
  };
}
