import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startFakeService, type FakeService, type FakeServiceOptions } from '../src/service';

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  cookie?: string;
  timeoutMs?: number;
  headers?: Record<string, string>;
}

/** A running service with small helpers around it; `close` ends it. */
export interface Harness {
  service: FakeService;
  url: string;
  api(method: string, path: string, options?: CallOptions): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** Signs a demo user in through the control API and gives the access token. */
  signIn(role: 'client' | 'expert', phone: string): Promise<string>;
  close(): Promise<void>;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH']);

export function makeStaticDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'fake-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  return dir;
}

export async function startHarness(options: FakeServiceOptions = {}): Promise<Harness> {
  const service = await startFakeService({
    port: 0,
    control: true,
    staticDir: makeStaticDir(),
    ...options,
  });
  const call = async (method: string, url: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined;
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.cookie) headers.Cookie = options.cookie;
    const res = await fetch(`${service.url}${url}`, {
      method,
      headers,
      body,
      signal: AbortSignal.timeout(options.timeoutMs ?? 3000),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, headers: res.headers };
  };
  return {
    service,
    url: service.url,
    api: (method, path, options) => call(method, `/api/v1${path}`, options),
    // The control API takes writes as JSON only, an empty object when there is nothing to say.
    control: (method, path, body) =>
      call(method, `/__control${path}`, { body: body ?? (WRITES.has(method) ? {} : undefined) }),
    async signIn(role, phone) {
      const answer = await call('POST', '/__control/login', { body: { role, phone } });
      return answer.body.accessToken as string;
    },
    close: () => service.close(),
  };
}

/** The refresh cookie of an answer, ready to send back as a Cookie header. */
export function cookieOf(answer: Answer): string | undefined {
  const line = answer.headers.getSetCookie().find((c) => c.startsWith('refreshToken='));
  return line?.split(';')[0];
}

export const errorCode = (answer: Answer): string | undefined => answer.body?.errors?.[0]?.code;
