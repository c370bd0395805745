import type { Faults } from './control/faults';
import type { RequestLog } from './control/log';
import type { LiveEvents } from './socket/live';
import type { RoomChannel } from './socket/room';
import type { PushChannel } from './socket/push';
import type { Clock } from './state/clock';
import type { OtpCodes } from './state/otp';
import type { Store } from './state/store';
import type { Tokens } from './state/tokens';
import type { VideoRoomPresence } from './state/videoRooms';

/** Everything a route module may use. */
export interface ServiceDeps {
  clock: Clock;
  store: Store;
  tokens: Tokens;
  otp: OtpCodes;
  log: RequestLog;
  faults: Faults;
  /** Set once the HTTP server exists; route handlers run only after that. */
  live: LiveEvents;
  /** The push channel beside it, set at the same time. */
  push: PushChannel;
  /** The video rooms' channel, set with the other channels. */
  roomChannel: RoomChannel;
  refreshCookie: { name: string; maxAgeSec: number };
  /** Who is in which consultation's video room (the room channel keeps it). */
  rooms: VideoRoomPresence;
}

export const REFRESH_COOKIE_PATH = '/api/v1';
