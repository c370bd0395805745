import { randomUUID } from 'node:crypto';
import type { Clock } from './clock';

/** A notification of the history, as the app receives it. */
export interface NotificationRecord {
  _id: string;
  type: string;
  title: string;
  body: string;
  read: boolean;
  readAt?: string;
  createdAt: string;
}

export interface NotificationInput {
  type: string;
  title: string;
  body: string;
  read?: boolean;
  createdAt?: string;
}

/**
 * The users' notification histories and the devices registered for their pushes. A device
 * token belongs to one user at a time: the last one to register it.
 */
export class Notifications {
  private readonly byUser = new Map<string, NotificationRecord[]>();
  private readonly tokenOwners = new Map<string, string>();
  /** A refreshed token and the one it replaces, until the new one is registered. */
  private readonly predecessors = new Map<string, string>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.byUser.clear();
    this.tokenOwners.clear();
    this.predecessors.clear();
  }

  /** A removed user's history and devices go with them. */
  forget(userId: string): void {
    this.byUser.delete(userId);
    for (const token of this.tokensOf(userId)) this.tokenOwners.delete(token);
  }

  /** Newest first. */
  of(userId: string): NotificationRecord[] {
    return [...(this.byUser.get(userId) ?? [])].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
  }

  unreadCount(userId: string): number {
    return (this.byUser.get(userId) ?? []).filter((n) => !n.read).length;
  }

  add(userId: string, input: NotificationInput): NotificationRecord {
    const record: NotificationRecord = {
      _id: randomUUID(),
      type: input.type,
      title: input.title,
      body: input.body,
      read: input.read ?? false,
      createdAt: input.createdAt ?? this.clock.iso(),
    };
    if (record.read) record.readAt = record.createdAt;
    this.byUser.set(userId, [...(this.byUser.get(userId) ?? []), record]);
    return record;
  }

  /** Marks the user's own records among `ids` read; gives the ids it found. */
  markRead(userId: string, ids: string[]): string[] {
    const wanted = new Set(ids);
    const stamp = this.clock.iso();
    const found: string[] = [];
    for (const record of this.byUser.get(userId) ?? []) {
      if (!wanted.has(record._id)) continue;
      found.push(record._id);
      if (!record.read) Object.assign(record, { read: true, readAt: stamp });
    }
    return found;
  }

  markAllRead(userId: string): void {
    const stamp = this.clock.iso();
    for (const record of this.byUser.get(userId) ?? []) {
      if (!record.read) Object.assign(record, { read: true, readAt: stamp });
    }
  }

  registerToken(userId: string, token: string): void {
    const predecessor = this.predecessors.get(token);
    if (predecessor !== undefined) {
      this.tokenOwners.delete(predecessor);
      this.predecessors.delete(token);
    }
    this.tokenOwners.set(token, userId);
  }

  removeToken(userId: string, token: string): void {
    if (this.tokenOwners.get(token) === userId) this.tokenOwners.delete(token);
  }

  /** The device was given `next` in place of `previous`; registering `next` drops `previous`. */
  tokenRefreshed(previous: string, next: string): void {
    this.predecessors.set(next, previous);
  }

  tokensOf(userId: string): string[] {
    return [...this.tokenOwners].filter(([, owner]) => owner === userId).map(([token]) => token);
  }
}
