/*
 * Builds the whole service in one process: shared state, HTTP routes, live sockets and a periodic
 * sweep, all tied together by one deps object. Each HTTP request goes through dispatch, which
 * picks a handler by path. Start-up order matters, because the socket channels need the server,
 * and the default origin needs the port the server was bound to. The returned handle exposes the
 * address, the shared state and an orderly shutdown.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildControlRouter, CONTROL_PREFIX } from './control';
import { Faults } from './control/faults';
import { createControlHandler } from './control/handler';
import { RequestLog } from './control/log';
import type { ServiceDeps } from './deps';
import { createApiHandler } from './http/api';
import { applyCors, createOriginCheck } from './http/cors';
import { serveLegalPage } from './http/legal';
import { sendText } from './http/respond';
import { serveStatic } from './http/static';
import { servePayPage } from './http/payPage';
import { buildApiRouter } from './routes';
import { PAY_PATH } from './routes/wallet';
import { attachLiveEvents, type LiveEvents } from './socket/live';
import { attachPushChannel, type PushChannel } from './socket/push';
import { attachRoomChannel, type RoomChannel } from './socket/room';
import { Clock } from './state/clock';
import { ConsultationFlow } from './state/consultationFlow';
import { keepDemoInbox } from './state/demoInbox';
import { OtpCodes } from './state/otp';
import { Store } from './state/store';
import { Tokens } from './state/tokens';
import type { Role } from './state/types';
import { UPLOADS_PATH } from './state/uploads';
import { VideoRoomPresence } from './state/videoRooms';

export interface FakeServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web build served at "/"; relative paths start at the working directory. */
  staticDir?: string;
  /** Enables "/__control"; without it those paths answer 404. */
  control?: boolean;
  /** Further origins allowed to call with credentials (local ones always are; "*" allows all). */
  corsOrigins?: string[];
  /** Origin written into picture addresses; the listening address by default. */
  publicUrl?: string;
  /**
   * Lifetimes in milliseconds. Left out, they are one hour for access, 30 days for refresh and
   * five minutes for codes.
   */
  accessTtlMs?: number;
  refreshTtlMs?: number;
  otpTtlMs?: number;
  /** Whether unknown numbers sign up (client: yes, expert: no, by default). */
  signUp?: Partial<Record<Role, boolean>>;
  /** One console line per API request: method, path and status. */
  verbose?: boolean;
  /** The demo clients keep a waiting request to the demo expert (`npm run demo`). */
  demoInbox?: boolean;
}

export interface FakeService {
  /**
   * The address actually listened on, which stays the loopback one even when publicUrl is set.
   */
  url: string;
  deps: ServiceDeps;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const DAY_MS = 24 * 60 * 60 * 1000;
const SWEEP_MS = 1000;

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const clock = new Clock();
  // Also sets the cookie's age, converted to seconds: 30 days is 2,592,000,000 ms, which gives
  // maxAgeSec 2,592,000.
  const refreshTtlMs = options.refreshTtlMs ?? 30 * DAY_MS;
  const store = new Store(clock, {
    otpCode: '1234',
    otpTtlMs: options.otpTtlMs ?? 5 * 60 * 1000,
    signUp: { client: true, expert: false, ...options.signUp },
    autoStart: true,
  });
  // The three socket members start as undefined because they need the server, which in turn needs
  // the handlers built from deps. They are assigned further down, before listening starts, so code
  // must read them from deps at call time and not copy them while the routers are being built.
  const deps: ServiceDeps = {
    clock,
    store,
    tokens: new Tokens(clock, options.accessTtlMs ?? 60 * 60 * 1000, refreshTtlMs),
    otp: new OtpCodes(clock),
    log: new RequestLog(),
    faults: new Faults(),
    live: undefined as unknown as LiveEvents,
    push: undefined as unknown as PushChannel,
    roomChannel: undefined as unknown as RoomChannel,
    refreshCookie: { name: 'refreshToken', maxAgeSec: refreshTtlMs / 1000 },
    rooms: new VideoRoomPresence(),
  };
  const staticDir = path.resolve(options.staticDir ?? 'dist');
  const allowOrigin = createOriginCheck(options.corsOrigins ?? []);
  // Shared with the API handler; close destroys the responses still in it.
  const held = new Set<ServerResponse>();

  // Empties the existing objects in place instead of making new ones, since the routers, handlers
  // and sockets keep references to them.
  const resetAll = () => {
    clock.offsetMs = 0;
    deps.tokens.clear();
    deps.otp.clear();
    deps.faults.reset();
    deps.log.clear();
    deps.live.disconnectAll();
    deps.push.disconnectAll();
    deps.roomChannel.disconnectAll();
    deps.rooms.clear();
    store.reset();
  };
  const api = createApiHandler(buildApiRouter(deps), deps, held);
  const control = createControlHandler(buildControlRouter(deps, resetAll));

  const dispatch = async (req: IncomingMessage, res: ServerResponse) => {
    // The request line normally carries just a path, and URL needs a base to parse it; the host
    // given here is not used for routing.
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const pathname = url.pathname;
    // Before CORS: the control API speaks to tests only, never to a page of another origin.
    if (pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      if (!options.control) return sendText(res, 404, 'Not found');
      return control(req, res, url);
    }
    // A true result means the request needs no further handling, so routing stops here.
    if (applyCors(req, res, allowOrigin)) return;
    // The slash in the prefix test keeps the match to whole segments: "/api" and "/api/x" enter,
    // "/apis" falls through to the branches below.
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      if (options.verbose) {
        // Waits for 'finish' because the status code is not settled until the response has been
        // sent.
        res.once('finish', () => console.log(`${req.method} ${pathname} ${res.statusCode}`));
      }
      return api(req, res, url);
    }
    if (pathname.startsWith(PAY_PATH)) return servePayPage(req, res, pathname, deps);
    if (pathname.startsWith(UPLOADS_PATH)) {
      const file = store.uploads.get(pathname.slice(UPLOADS_PATH.length));
      if (!file) return sendText(res, 404, 'Not found');
      res.writeHead(200, { 'Content-Type': file.mimeType, 'Content-Length': file.data.length });
      // HEAD gets the same headers, including the full length, but no body.
      return void res.end(req.method === 'HEAD' ? undefined : file.data);
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (serveLegalPage(req, res, pathname)) return;
      return serveStatic(req, res, pathname, staticDir);
    }
    sendText(res, 404, 'Not found');
  };

  const server = createServer((req, res) => {
    // Dispatch is async, so a throw in it arrives here as a rejection. Once headers are out, a 500
    // can no longer be sent, and the connection is cut instead.
    dispatch(req, res).catch((error: unknown) => {
      console.error('[fake-service] request failed:', (error as Error)?.message);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  deps.live = attachLiveEvents(server, { tokens: deps.tokens, log: deps.log, clock, allowOrigin });
  // Unanswered requests time out on their own, and both sides hear of it.
  const consultations = new ConsultationFlow(deps);
  const sweep = setInterval(() => {
    consultations.expireOverdue();
    if (options.demoInbox) keepDemoInbox(store, consultations);
  }, SWEEP_MS);
  // The timer alone does not keep the process alive.
  sweep.unref();
  // Push and room channels share the io instance of the live events, so live has to be attached
  // first.
  deps.push = attachPushChannel(deps.live.io);
  deps.roomChannel = attachRoomChannel(deps.live.io, {
    clock,
    store,
    tokens: deps.tokens,
    presence: deps.rooms,
    startConsultation: (record) => consultations.move(record, 'start', null),
  });

  // Rejects when listening fails, for example on a port already in use, so the caller's await
  // throws instead of hanging.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, HOST, () => resolve());
  });
  // Read back from the server because option 0 lets the system choose the port.
  const { port } = server.address() as AddressInfo;
  const url = `http://${HOST}:${port}`;
  store.origin = (options.publicUrl ?? url).replace(/\/+$/, '');
  store.reset();
  if (options.demoInbox) keepDemoInbox(store, consultations);

  // Holds the first close call's promise, so repeated calls share one shutdown.
  let closing: Promise<void> | undefined;
  return {
    url,
    deps,
    close: () =>
      (closing ??= (async () => {
        clearInterval(sweep);
        await deps.live.close();
        // Held responses and open connections are cut before server.close, which would otherwise
        // wait for them to end.
        for (const res of held) res.destroy();
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      })()),
  };
}
