import type { BodyPartSummary } from '../http/body';

export interface HttpLogEntry {
  kind: 'http';
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The status answered; null while waiting or when the request got no answer. */
  status: number | null;
  withToken: boolean;
  userId?: string;
  fault?: string;
  durationMs?: number;
  /** A multipart body's parts in order: names, and for files the file name, type and size. */
  parts?: BodyPartSummary[];
}

export interface SocketLogEntry {
  kind: 'socket';
  at: string;
  outcome: 'accepted' | 'refused';
  withToken: boolean;
  userId?: string;
  reason?: string;
}

/** An "expert:subscribe" or "expert:resubscribe" a socket sent, with the ids it named. */
export interface SubscriptionLogEntry {
  kind: 'subscription';
  at: string;
  event: 'expert:subscribe' | 'expert:resubscribe';
  userId: string;
  expertIds: string[];
}

export type LogEntry = HttpLogEntry | SocketLogEntry | SubscriptionLogEntry;

const MAX_ENTRIES = 2000;
const SECRET_KEY = /token|code|secret|password|card|pan|cvv/i;

/** Query values worth seeing in a log; anything that may be a secret is masked. */
export function loggableQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key).map((v) => (SECRET_KEY.test(key) ? '***' : v));
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

/** What reached the service: API requests and socket handshakes, oldest first. */
export class RequestLog {
  private entries: LogEntry[] = [];

  add<T extends LogEntry>(entry: T): T {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  list(): LogEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
