import { fork, scopeBind, type Effect, type EventCallable, type Scope } from 'effector';

import {
  $activeConsultation,
  ConsultationStatus,
  ConsultationType,
  type ConsultationDto,
} from '@/consultations';
import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { $session, UserRole, type SessionUser } from '@/core/session';

import {
  $isCameraEnabled,
  $isMicEnabled,
  $isSpeakerOn,
  $isVideoCallBusy,
  $isVideoCallMinimized,
  $videoCallAccessError,
  $videoCallConsultation,
  $videoCallConsultationId,
  $videoCallServerUrl,
  $videoCallToken,
} from '../model';
import { waitBeforeAccessRetryFx } from '../model/units';
import { at, liveConsultation } from './fixtures';

export const CLIENT: SessionUser = { _id: 'client-01', role: UserRole.Client, firstName: 'Анна' };
export const EXPERT: SessionUser = { _id: 'expert-11', role: UserRole.Expert, firstName: 'Елена' };
export const ROOM = 'wss://room.test/room';

/** An accepted video consultation of client-01 with expert-11; fields override. */
export const videoConsultation = (fields: Partial<ConsultationDto> = {}): ConsultationDto =>
  liveConsultation({
    _id: 'v-1',
    type: ConsultationType.Video,
    status: ConsultationStatus.Accepted,
    startedAt: null,
    updatedAt: at(0),
    ...fields,
  });

/** A call on for `v-1` with access held, its screen minimised and every choice turned off. */
export const callOn = (record = videoConsultation()): [unknown, unknown][] => [
  [$videoCallConsultationId, record._id],
  [$videoCallToken, `token-${record._id}`],
  [$videoCallServerUrl, ROOM],
  [$isVideoCallMinimized, true],
  [$isCameraEnabled, false],
  [$isMicEnabled, false],
  [$isSpeakerOn, false],
  [$videoCallConsultation, record],
  [$activeConsultation, record],
];

type Answer = { status: number; data?: unknown } | undefined;

export interface CallWorldOptions {
  user?: SessionUser | null;
  values?: [unknown, unknown][];
  /** What the service holds by id: the by-id fetch answers with it, else 404. */
  records?: ConsultationDto[];
  /** The active fetch's one record. */
  active?: ConsultationDto | null;
  /**
   * Answers before the defaults; `undefined` falls through, 'wait' leaves the request pending,
   * 'timeout' fails it as a time-out.
   */
  routes?: (request: FakeRequest) => Answer | 'wait' | 'timeout';
  /** The pauses between access tries end at once, or only on `endPauses`. */
  pauses?: 'instant' | 'held';
}

const notFound = { status: 404, data: { errors: [{ code: 'consultation__not_found' }] } };

/**
 * The call rules on a fake service: access answers at once with a token named by its
 * consultation, the by-id and active fetches answer from `records` and `active`. The pauses
 * between access tries end at once; `waits` lists their lengths in ms.
 */
export function callWorld({
  user = CLIENT,
  values = [],
  records = [],
  active = null,
  routes,
  pauses = 'instant',
}: CallWorldOptions = {}) {
  const server = createFakeServer();
  api.defaults.adapter = server.adapter;
  server.answerWith((request) => {
    const own = routes?.(request);
    if (own === 'wait') return undefined;
    if (own) return own;
    const [, id, action] =
      /^\/api\/v1\/consultations\/([^/]+)(?:\/(\w+))?$/.exec(request.url) ?? [];
    if (request.url === '/api/v1/consultations')
      return { status: 200, data: { success: { docs: active ? [active] : [] } } };
    if (request.url.endsWith('/count')) return { status: 200, data: { success: { count: 0 } } };
    if (action === 'access')
      return {
        status: 200,
        data: { success: { access: { token: `token-${id}`, serverUrl: ROOM } } },
      };
    const record = records.find((held) => held._id === decodeURIComponent(id ?? ''));
    if (id !== undefined && record)
      return { status: 200, data: { success: { consultation: record } } };
    return notFound;
  });
  const waits: number[] = [];
  const held: (() => void)[] = [];
  const scope = fork({
    values: [[$session, user], ...values] as never,
    handlers: [
      [
        waitBeforeAccessRetryFx,
        ({ delayMs }: { delayMs: number }) => {
          waits.push(delayMs);
          return pauses === 'instant'
            ? Promise.resolve()
            : new Promise<void>((resolve) => held.push(resolve));
        },
      ],
    ],
  });
  const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
  const endPauses = async () => {
    held.splice(0).forEach((resolve) => resolve());
    await flush();
  };
  return { server, scope, sent, waits, endPauses };
}

/** Fires without waiting for the requests it starts (allSettled would wait for them). */
export async function fire<T>(
  scope: Scope,
  unit: EventCallable<T> | Effect<T, any, any>,
  params: T,
) {
  scopeBind(unit as EventCallable<T>, { scope })(params);
  await flush();
}

export interface CallState {
  id: string | null;
  token: string | null;
  serverUrl: string | null;
  minimized: boolean;
  camera: boolean;
  mic: boolean;
  speaker: boolean;
  busy: boolean;
  /** The text of the connecting view once the access tries ran out. */
  accessError: string | null;
  /** The copy's id and status, as "v-1 active" ("v-1 active paused" during a pause). */
  copy: string | null;
}

export function callState(scope: Scope): CallState {
  const copy = scope.getState($videoCallConsultation);
  return {
    id: scope.getState($videoCallConsultationId),
    token: scope.getState($videoCallToken),
    serverUrl: scope.getState($videoCallServerUrl),
    minimized: scope.getState($isVideoCallMinimized),
    camera: scope.getState($isCameraEnabled),
    mic: scope.getState($isMicEnabled),
    speaker: scope.getState($isSpeakerOn),
    busy: scope.getState($isVideoCallBusy),
    accessError: scope.getState($videoCallAccessError),
    copy: copy && `${copy._id} ${copy.status}${copy.userPausedAt ? ' paused' : ''}`,
  };
}

/** The state with no call: every store at its initial value. */
export const NO_CALL: CallState = {
  id: null,
  token: null,
  serverUrl: null,
  minimized: false,
  camera: true,
  mic: true,
  speaker: true,
  busy: false,
  accessError: null,
  copy: null,
};
