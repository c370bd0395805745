import type { APIRequestContext, Page } from '@playwright/test';

import type { FaultInput } from '../../fake-service/src/control/faults';
import type {
  HttpLogEntry,
  LogEntry,
  SocketLogEntry,
  SubscriptionLogEntry,
} from '../../fake-service/src/control/log';
import type { Role } from '../../fake-service/src/state/types';

export type { Role };

export interface SignedInUser {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown> & { _id: string; role: Role };
}

/** The `startSignedIn` fixture: the session is stored before the app loads. */
export type StartSignedIn = (who: { role: Role; phone: string }) => Promise<SignedInUser>;

/** The fixtures a set-up helper needs to sign someone in and open the app. */
export interface SignInSetup {
  page: Page;
  control: Control;
  startSignedIn: StartSignedIn;
}

/** The control API of the fake service at `origin`, as the browser tests use it. */
export function createControl(request: APIRequestContext, origin: string) {
  const call = async <T>(method: string, path: string, data?: unknown): Promise<T> => {
    // Writes go as JSON, an empty object when there is nothing to say: the control API
    // refuses any other body type.
    const body = data ?? (method === 'GET' || method === 'DELETE' ? undefined : {});
    const response = await request.fetch(`${origin}/__control${path}`, {
      method,
      ...(body === undefined ? {} : { data: body }),
    });
    if (!response.ok()) throw new Error(`control ${method} ${path} answered ${response.status()}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    /** The fake's origin, which serves the web build as well. */
    origin,
    call,
    reset: () => call<void>('POST', '/reset'),
    login: (who: { role: Role; phone: string } | { userId: string }) =>
      call<SignedInUser>('POST', '/login', who),
    fault: (fault: FaultInput) => call<void>('POST', '/faults', fault),
    emit: (userId: string, event: string, payload: unknown) =>
      call<void>('POST', '/emit', { userId, event, payload }),
    /** API requests the fake has seen since the reset, oldest first. */
    apiRequests: () =>
      call<{ entries: LogEntry[] }>('GET', '/log').then(({ entries }) =>
        entries.filter((entry): entry is HttpLogEntry => entry.kind === 'http'),
      ),
    handshakes: () =>
      call<{ entries: LogEntry[] }>('GET', '/log').then(({ entries }) =>
        entries.filter((entry): entry is SocketLogEntry => entry.kind === 'socket'),
      ),
    /** "expert:subscribe" and "expert:resubscribe" sends, oldest first. */
    subscriptions: () =>
      call<{ entries: LogEntry[] }>('GET', '/log').then(({ entries }) =>
        entries.filter((entry): entry is SubscriptionLogEntry => entry.kind === 'subscription'),
      ),
    /** Changes an expert's record and tells the followers by "expert:updated". */
    expertLive: (expertId: string, changes: Record<string, unknown>) =>
      call<{ delivered: number }>('POST', `/experts/${encodeURIComponent(expertId)}/live`, {
        changes,
      }),
    /** Leaves exactly `count` generated experts listed. */
    catalogueSize: (count: number) => call<void>('POST', '/catalogue', { count }),
    connectedUserIds: () =>
      call<{ userIds: string[] }>('GET', '/sockets').then((answer) => answer.userIds),
    issuedTokens: () =>
      call<{ tokens: string[] }>('GET', '/tokens').then((answer) => answer.tokens),
  };
}

export type Control = ReturnType<typeof createControl>;
