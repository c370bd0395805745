import { randomBytes } from 'node:crypto';

/** One access to a consultation's video room, as the access endpoint issued it. */
export interface RoomGrant {
  token: string;
  consultationId: string;
  userId: string;
  issuedAt: string;
}

/**
 * The room tokens the service has issued. The access endpoint issues one per
 * request; the room channel accepts only a token found here.
 */
export class RoomTokens {
  private grants = new Map<string, RoomGrant>();

  issue(consultationId: string, userId: string, issuedAt: string): RoomGrant {
    const grant = {
      token: `rt_room_${randomBytes(18).toString('base64url')}`,
      consultationId,
      userId,
      issuedAt,
    };
    this.grants.set(grant.token, grant);
    return grant;
  }

  check(token: unknown): RoomGrant | null {
    return typeof token === 'string' ? (this.grants.get(token) ?? null) : null;
  }

  /** Every grant, or those of one consultation, oldest first. */
  issued(consultationId?: string): RoomGrant[] {
    const all = [...this.grants.values()];
    return consultationId ? all.filter((g) => g.consultationId === consultationId) : all;
  }

  clear(): void {
    this.grants.clear();
  }
}
