import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One request that reached the fake adapter; the test answers it when it likes. */
export interface FakeRequest {
  method: string;
  url: string;
  /** The "Authorization" header it was sent with, or null. */
  auth: string | null;
  config: InternalAxiosRequestConfig;
  settled: boolean;
  respond(status: number, data?: unknown, headers?: Record<string, string>): void;
  timeout(): void;
}

type AutoAnswer =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'timeout' | undefined;

/**
 * A fake service behind the axios adapter of `api` and the refresh client:
 * records every request; `answer` replies at once to the requests it knows,
 * the others wait until the test answers them.
 */
export function createFakeServer() {
  const requests: FakeRequest[] = [];
  let answer: (request: FakeRequest) => AutoAnswer = () => undefined;

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const headers = AxiosHeaders.from(config.headers);
      const auth = headers.get('Authorization');
      const request: FakeRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        auth: typeof auth === 'string' ? auth : null,
        config,
        settled: false,
        respond(status, data = status < 300 ? { success: {} } : { errors: [] }, headers = {}) {
          request.settled = true;
          const response: AxiosResponse = { status, statusText: '', headers, config, data };
          if (status >= 200 && status < 300) resolve(response);
          else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(new AxiosError(`status ${status}`, code, config, null, response));
          }
        },
        timeout() {
          request.settled = true;
          reject(new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config));
        },
      };
      requests.push(request);
      const auto = answer(request);
      if (auto === 'timeout') request.timeout();
      else if (auto) request.respond(auto.status, auto.data, auto.headers);
    });

  return {
    adapter,
    requests,
    answerWith(next: (request: FakeRequest) => AutoAnswer) {
      answer = next;
    },
    /** Requests still waiting for an answer, oldest first. */
    pending: () => requests.filter((request) => !request.settled),
    to: (method: string, url: string) =>
      requests.filter((request) => request.method === method && request.url === url),
  };
}

/** Lets every queued promise job run (answers, interceptors, effects). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
