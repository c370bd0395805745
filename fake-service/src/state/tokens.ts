import { randomBytes } from 'node:crypto';
import type { Clock } from './clock';
import type { Role } from './types';

export interface TokenGrant {
  userId: string;
  role: Role;
  expiresAt: number;
  revoked: boolean;
}

/** A video room token: one caller in one consultation's room. */
export interface RoomGrant extends TokenGrant {
  consultationId: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

/** Access tokens (Bearer, socket handshake) and refresh tokens (httpOnly cookie). */
export class Tokens {
  private access = new Map<string, TokenGrant>();
  private refresh = new Map<string, TokenGrant>();
  private room = new Map<string, RoomGrant>();

  constructor(
    private readonly clock: Clock,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
  ) {}

  issuePair(userId: string, role: Role): TokenPair {
    const refreshToken = newToken('rt');
    this.refresh.set(refreshToken, this.grant(userId, role, this.refreshTtlMs));
    return { accessToken: this.issueAccess(userId, role), refreshToken };
  }

  issueAccess(userId: string, role: Role): string {
    const token = newToken('at');
    this.access.set(token, this.grant(userId, role, this.accessTtlMs));
    return token;
  }

  /** A fresh room token for the caller in that consultation's room, as long-lived as an access token. */
  issueRoom(consultationId: string, userId: string, role: Role): string {
    const token = newToken('room');
    this.room.set(token, { ...this.grant(userId, role, this.accessTtlMs), consultationId });
    return token;
  }

  /** The grant behind a live room token, or undefined. */
  checkRoom(token: unknown): RoomGrant | undefined {
    return this.live(this.room, token);
  }

  /** The grant behind a live access token, or undefined for a missing, unknown or expired one. */
  checkAccess(token: unknown): TokenGrant | undefined {
    return this.live(this.access, token);
  }

  checkRefresh(token: unknown): TokenGrant | undefined {
    return this.live(this.refresh, token);
  }

  /** Expires one access token; answers whether it was known. */
  expireAccess(token: string): boolean {
    const grant = this.access.get(token);
    if (grant) grant.revoked = true;
    return Boolean(grant);
  }

  /** Expires every access token of a user, and their refresh tokens too when asked. */
  expireUser(userId: string, includeRefresh: boolean): number {
    let count = 0;
    const maps = includeRefresh ? [this.access, this.refresh] : [this.access];
    for (const map of maps) {
      for (const grant of map.values()) {
        if (grant.userId === userId && !grant.revoked) {
          grant.revoked = true;
          count++;
        }
      }
    }
    return count;
  }

  /** Every token handed out since the last reset: browser tests check none reaches the console. */
  issued(): string[] {
    return [...this.access.keys(), ...this.refresh.keys(), ...this.room.keys()];
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.room.clear();
  }

  private grant(userId: string, role: Role, ttlMs: number): TokenGrant {
    return { userId, role, expiresAt: this.clock.now() + ttlMs, revoked: false };
  }

  private live<G extends TokenGrant>(map: Map<string, G>, token: unknown): G | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const grant = map.get(token);
    if (!grant || grant.revoked || grant.expiresAt <= this.clock.now()) return undefined;
    return grant;
  }
}
