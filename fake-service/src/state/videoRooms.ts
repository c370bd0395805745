/** The Socket.IO namespace of the consultations' video rooms. */
export const ROOM_NAMESPACE = '/room';

/**
 * The room server address the access answer names: this service's own origin over WebSocket,
 * on the room namespace ("http://127.0.0.1:8080" gives "ws://127.0.0.1:8080/room").
 */
export function roomServerUrl(origin: string): string {
  return `${origin.replace(/^http/, 'ws').replace(/\/+$/, '')}${ROOM_NAMESPACE}`;
}

/**
 * Who is in which consultation's room. The room channel reports joins and leaves; the access
 * route refuses a caller who is already in (the call is held on another device).
 */
export class VideoRoomPresence {
  private readonly present = new Map<string, Set<string>>();

  joined(consultationId: string, userId: string): void {
    const room = this.present.get(consultationId) ?? new Set<string>();
    room.add(userId);
    this.present.set(consultationId, room);
  }

  left(consultationId: string, userId: string): void {
    const room = this.present.get(consultationId);
    room?.delete(userId);
    if (room?.size === 0) this.present.delete(consultationId);
  }

  isIn(consultationId: string, userId: string): boolean {
    return this.present.get(consultationId)?.has(userId) ?? false;
  }

  clear(): void {
    this.present.clear();
  }
}
