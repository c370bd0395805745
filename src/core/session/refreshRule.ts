import { AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { bearerHeader, bearerTokenOf } from '@/core/http/bearer';
import { carriesOwnToken } from '@/core/http/ownToken';

import type { UserRole } from './types';

/** The refresh started with no role known: nobody is signed in. */
export class NoRoleError extends Error {
  constructor() {
    super('no role to refresh for');
    this.name = 'NoRoleError';
  }
}

/** A sign-out or a new sign-in came while the refresh ran: its answer is thrown away. */
export class RefreshOvertakenError extends Error {
  constructor() {
    super('token refresh overtaken by a session change');
    this.name = 'RefreshOvertakenError';
  }
}

/** A 2xx refresh answer without `accessToken`: counts as a refusal. */
export class MissingTokenError extends Error {
  constructor() {
    super('refresh answer without a token');
    this.name = 'MissingTokenError';
  }
}

// "Try again later" answers: the service did not judge the cookie.
const NOT_JUDGED = new Set([408, 429]);

/**
 * Only a refusal ends the session: a 4xx answer or an answer without a token.
 * No answer (time-out, network), a 408 or 429 (the service was busy or rate
 * limited) or a 5xx keeps it; the next 401 tries again.
 */
export function isRefreshRefusal(error: unknown): boolean {
  if (error instanceof MissingTokenError) return true;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && !NOT_JUDGED.has(status);
}

export interface RefreshState {
  role: UserRole | null;
  epoch: number;
}

/** What the rule needs from the session, each bound to the scope that installed it. */
export interface RefreshRuleDeps {
  readState(): Promise<RefreshState>;
  sendRefresh(role: UserRole): Promise<string>;
  /** Puts the token on `api` and stores it; fails when the session changed since `epoch`. */
  commitToken(commit: { token: string; epoch: number }): Promise<void>;
  /** Signs out, unless the session changed since `epoch`. */
  refused(epoch: number): void;
  /** The bare token `api` sends now, or null. */
  currentToken(): string | null;
}

type RuleConfig = InternalAxiosRequestConfig & {
  /** The request that started a refresh: a second 401 on its replay fails. */
  _refreshRetried?: boolean;
  /** Already held once while the stored session was restored. */
  _heldForRestore?: boolean;
};

interface Waiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

function sentToken(config: RuleConfig): string | null {
  return bearerTokenOf(AxiosHeaders.from(config.headers).get('Authorization'));
}

/**
 * The 401 rule on the main client. One refresh runs at a time; 401s that come
 * meanwhile wait in a queue. When it succeeds, the request that started it is
 * sent again first, then the waiting ones in arrival order, each with the new
 * token. Only the starter is marked as retried, so a waiting request answered
 * 401 again starts (or joins) one more refresh.
 *
 * While the stored session is being restored a 401 is held instead: once the
 * restore settles it is sent once more with the loaded token, and refreshed
 * only when a role is known then. A 401 with no role known just fails, and so
 * does a 401 to a request that carries its own token (`withOwnToken`).
 */
export class RefreshRule {
  private refreshing = false;
  private waiting: Waiter[] = [];
  private restoring: boolean;
  private restoreWaiters: (() => void)[] = [];
  private interceptorId: number | null = null;
  private client: AxiosInstance | null = null;

  constructor(
    private readonly deps: RefreshRuleDeps,
    restoring: boolean,
  ) {
    this.restoring = restoring;
  }

  install(client: AxiosInstance): void {
    this.client = client;
    this.interceptorId = client.interceptors.response.use(undefined, (error: unknown) =>
      this.onRejected(error),
    );
  }

  eject(): void {
    if (this.client && this.interceptorId !== null) {
      this.client.interceptors.response.eject(this.interceptorId);
    }
    this.interceptorId = null;
  }

  restoreSettled(): void {
    this.restoring = false;
    const waiters = this.restoreWaiters;
    this.restoreWaiters = [];
    waiters.forEach((release) => release());
  }

  /** The single refresh, for anyone beside the 401 rule: joins the running one or starts one. */
  refreshToken(): Promise<string> {
    return this.refresh();
  }

  private async onRejected(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as RuleConfig;
    if (config._refreshRetried || carriesOwnToken(config)) throw error;

    if (this.restoring && !config._heldForRestore) {
      await new Promise<void>((release) => this.restoreWaiters.push(release));
      config._heldForRestore = true;
      const loaded = this.deps.currentToken();
      if (loaded !== null && loaded !== sentToken(config)) return this.replay(config, loaded);
    }

    if (this.refreshing) {
      const token = await this.refresh().catch((refreshError: unknown) => {
        throw heldRequestError(refreshError, error);
      });
      return this.replay(config, token);
    }

    config._refreshRetried = true;
    let replayed: Promise<AxiosResponse> | undefined;
    await this.refresh((token) => {
      replayed = this.replay(config, token);
    }).catch((refreshError: unknown) => {
      throw heldRequestError(refreshError, error);
    });
    return replayed as Promise<AxiosResponse>;
  }

  /** `lead` runs with the new token before the queue is released, so its request leaves first. */
  private refresh(lead?: (token: string) => void): Promise<string> {
    if (this.refreshing) {
      return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    }
    this.refreshing = true;
    return this.run().then(
      (token) => {
        lead?.(token);
        this.release((waiter) => waiter.resolve(token));
        return token;
      },
      (refreshError: unknown) => {
        this.release((waiter) => waiter.reject(refreshError));
        throw refreshError;
      },
    );
  }

  private async run(): Promise<string> {
    const { role, epoch } = await this.deps.readState();
    if (role === null) throw new NoRoleError();
    try {
      const token = await this.deps.sendRefresh(role);
      await this.deps.commitToken({ token, epoch });
      return token;
    } catch (refreshError) {
      if (isRefreshRefusal(refreshError)) this.deps.refused(epoch);
      throw refreshError;
    }
  }

  private release(settle: (waiter: Waiter) => void): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.refreshing = false;
    waiting.forEach(settle);
  }

  private replay(config: RuleConfig, token: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', bearerHeader(token));
    config.headers = headers;
    return (this.client as AxiosInstance).request(config);
  }
}

// A request held for a refresh that could not run for this session (no role,
// or the session changed meanwhile) fails with its own 401; after a refused or
// unanswered refresh it fails with the refresh's error.
function heldRequestError(refreshError: unknown, own: unknown): unknown {
  return refreshError instanceof NoRoleError || refreshError instanceof RefreshOvertakenError
    ? own
    : refreshError;
}
