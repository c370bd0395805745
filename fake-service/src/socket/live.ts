/*
 * Opens a Socket.IO server on the HTTP server it is given and returns the handle through which
 * live events are sent. The middleware turns the handshake token into a user id on `socket.data`;
 * the connection handler then puts the socket in that user's room and lets it follow experts by
 * joining their rooms. Sending to a user or to an expert's followers is therefore an emit to one
 * room, and Socket.IO keeps the membership.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { ApiErrorCode } from '../errors';
import type { RequestLog } from '../control/log';
import type { Clock } from '../state/clock';
import type { Tokens } from '../state/tokens';

export interface LiveEvents {
  /** The Socket.IO server, for the other channels on the same port. */
  io: Server;
  /** Sends the event to every socket of the user; gives how many sockets got it. */
  emitToUser(userId: string, event: string, payload: unknown): number;
  /** Sends the event to the sockets following the expert ("expert:subscribe"). */
  emitToExpertFollowers(expertId: string, event: string, payload: unknown): number;
  /**
   * Reaches the main namespace; sockets of other namespaces on the same server are neither sent
   * the event nor counted.
   */
  emitToAll(event: string, payload: unknown): number;
  /**
   * Has one entry per socket, so a user connected twice is listed twice.
   */
  connectedUsers(): string[];
  /** Cuts the user's connections as a lost network would: their clients connect again. */
  dropUser(userId: string): number;
  disconnectAll(): void;
  close(): Promise<void>;
}

interface Deps {
  tokens: Tokens;
  log: RequestLog;
  clock: Clock;
  allowOrigin: (origin: string | undefined) => boolean;
}

/**
 * The prefixes keep a user and an expert with the same id in different rooms.
 */
const userRoom = (id: string) => `user:${id}`;
const expertRoom = (id: string) => `expert:${id}`;

/** The live-events channel: Socket.IO on "/socket.io", a handshake `auth.token` per user. */
export function attachLiveEvents(server: HttpServer, deps: Deps): LiveEvents {
  const io = new Server(server, {
    path: '/socket.io',
    serveClient: false,
    cors: {
      origin: (origin, cb) => cb(null, deps.allowOrigin(origin)),
      credentials: true,
    },
  });

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const grant = deps.tokens.checkAccess(token);
    const withToken = typeof token === 'string' && token.length > 0;
    if (!grant) {
      const reason = withToken ? 'invalid or expired token' : 'no token';
      deps.log.add({ kind: 'socket', at: deps.clock.iso(), outcome: 'refused', withToken, reason });
      // Socket.IO passes `data` of a middleware error on to the client's `connect_error`.
      const error = new Error(ApiErrorCode.CommonUnauthorized) as Error & { data?: unknown };
      error.data = { code: ApiErrorCode.CommonUnauthorized };
      return next(error);
    }
    // Has to be set before `next()`: the connection handler and the searches by user read the id
    // from here.
    socket.data.userId = grant.userId;
    deps.log.add({
      kind: 'socket',
      at: deps.clock.iso(),
      outcome: 'accepted',
      withToken,
      userId: grant.userId,
    });
    next();
  });

  io.on('connection', (socket) => {
    void socket.join(userRoom(String(socket.data.userId)));
    const logged = (event: 'expert:subscribe' | 'expert:resubscribe', payload: unknown) =>
      deps.log.add({
        kind: 'subscription',
        at: deps.clock.iso(),
        event,
        userId: String(socket.data.userId),
        expertIds: expertIds(payload),
      });
    socket.on('expert:subscribe', (payload: unknown, ack?: unknown) => {
      logged('expert:subscribe', payload);
      follow(socket, payload);
      if (typeof ack === 'function') ack({ ok: true });
    });
    socket.on('expert:resubscribe', (payload: unknown) => {
      logged('expert:resubscribe', payload);
      follow(socket, payload);
    });
    socket.on('expert:unsubscribe', (payload: unknown) => {
      for (const id of expertIds(payload)) void socket.leave(expertRoom(id));
    });
  });

  // The adapter drops a room when its last socket leaves, so a missing room counts as 0.
  const roomSize = (room: string) => io.sockets.adapter.rooms.get(room)?.size ?? 0;
  const emit = (room: string, event: string, payload: unknown) => {
    const size = roomSize(room);
    io.to(room).emit(event, payload);
    return size;
  };

  return {
    io,
    emitToUser: (userId, event, payload) => emit(userRoom(userId), event, payload),
    emitToExpertFollowers: (expertId, event, payload) => emit(expertRoom(expertId), event, payload),
    emitToAll: (event, payload) => {
      io.emit(event, payload);
      return io.sockets.sockets.size;
    },
    connectedUsers: () => [...io.sockets.sockets.values()].map((s) => String(s.data.userId)),
    dropUser: (userId) => {
      const sockets = [...io.sockets.sockets.values()].filter(
        (socket) => String(socket.data.userId) === userId,
      );
      // Closes the transport without a disconnect packet, so clients take it for a lost connection
      // and retry. `disconnectSockets` does send that packet, after which a client does not
      // reconnect by itself.
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
    disconnectAll: () => {
      io.disconnectSockets(true);
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        // Closing the engine alone keeps the HTTP server for the caller to close.
        io.engine.close();
        resolve();
      }),
  };
}

/**
 * Tolerates any payload: null or a missing array gives an empty list, and entries that are not
 * strings are dropped, so `{ expertIds: ['cat-01', 7] }` gives `['cat-01']`.
 */
function expertIds(payload: unknown): string[] {
  const ids = (payload as { expertIds?: unknown } | null)?.expertIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Adds to what the socket already follows; joining a room twice changes nothing, so a repeated
 * subscription has no extra effect.
 */
function follow(socket: Socket, payload: unknown): void {
  for (const id of expertIds(payload)) void socket.join(expertRoom(id));
}
