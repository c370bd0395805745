/*
 * Takes a consultation from request to its end and tells both sides about each change. create
 * validates and stores a request; move passes through apply, which checks the status and role,
 * writes the record, announces it and then lets ChatFlow make the chat or post its system
 * messages. Unanswered requests are expired on access: ownedBy, create and move call expireOverdue
 * before doing their own work. Talking time is kept as banked seconds plus the stretch running
 * since resumedAt.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import { ChatFlow } from './chatFlow';
import { chatIdOf as chatIdOfPair } from './chats';
import type { ConsultationRecord, Role, UserRecord } from './types';

/**
 * Five minutes; a request exactly that old already counts as overdue.
 */
export const ACCEPT_WINDOW_MS = 300_000;
export const MAX_REASON_LENGTH = 500;
export const CONSULTATION_TYPES = ['text', 'video'];
export const CONSULTATION_TOPICS = [
  'love_and_relationships',
  'career_and_finance',
  'health',
  'family',
  'personal_growth',
  'predictions',
  'other',
];
/**
 * Includes "requested", so even an unanswered request stops the client from opening another one.
 */
const LIVE = ['requested', 'accepted', 'active'];

/**
 * pause and resume leave the status at "active"; the other moves change it.
 */
export type Move =
  'cancel' | 'accept' | 'reject' | 'start' | 'finish' | 'pause' | 'resume' | 'expire';

const conflict = () => new ApiError(409, ApiErrorCode.ConsultationInvalidStatusTransition);
const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

/**
 * Whole seconds, rounded down: 90.9 becomes 90. A missing start gives 0, and so does a start later
 * than now, which can happen because the clock can be skewed.
 */
const secondsBetween = (from: string | null | undefined, to: number) =>
  from ? Math.max(0, Math.floor((to - Date.parse(from)) / 1000)) : 0;

/** The consultation's life on the service: creation, every move, the answer window. */
export class ConsultationFlow {
  constructor(private readonly deps: ServiceDeps) {}

  private get store() {
    return this.deps.store;
  }

  /** The caller's own record, or 404 as for a record that does not exist. */
  ownedBy(id: string, userId: string): ConsultationRecord {
    // Done before the lookup, so the caller sees "timedOut" rather than a stale "requested".
    this.expireOverdue();
    const record = this.store.consultations.get(id);
    if (!record || (record.client._id !== userId && record.expert._id !== userId)) {
      throw new ApiError(404, ApiErrorCode.ConsultationNotFound);
    }
    return record;
  }

  /**
   * The order of checks decides which error wins: bad input, then the expert, an open
   * consultation, funds, and last the expert's availability.
   */
  create(client: UserRecord, body: Record<string, unknown>): ConsultationRecord {
    this.expireOverdue();
    const { expert: expertId, type, topic } = body;
    if (typeof type !== 'string' || !CONSULTATION_TYPES.includes(type)) throw invalid();
    if (typeof topic !== 'string' || !CONSULTATION_TOPICS.includes(topic)) throw invalid();
    const expert = typeof expertId === 'string' ? this.store.users.get(expertId) : undefined;
    // An unknown id, a user who is no expert, an unapproved expert and a blocked one all get the
    // same 404.
    if (
      !expert ||
      expert.role !== 'expert' ||
      expert.moderationStatus !== 'approved' ||
      expert.blocked
    ) {
      throw new ApiError(404, ApiErrorCode.ConsultationExpertNotFound);
    }
    const open = this.store
      .consultationsOf(client._id)
      .some((c) => c.client._id === client._id && LIVE.includes(c.status));
    if (open) throw new ApiError(409, ApiErrorCode.ConsultationClientHasOpen);
    const rates = expert.rates ?? {};
    // Once freeMinutesUsed is set, neither type offers free time; otherwise the chosen type picks
    // its own allowance.
    const freeMinutes = client.freeMinutesUsed
      ? 0
      : ((type === 'video' ? rates.freeFirstCallMinutes : rates.freeFirstChatMinutes) ?? 0);
    // Free minutes make up for an empty balance: a balance of 0 with 3 free minutes passes, while
    // 0 with none is refused.
    if (this.store.stateOf(client._id).balance.amount <= 0 && freeMinutes <= 0) {
      throw new ApiError(409, ApiErrorCode.ConsultationInsufficientFunds);
    }
    // Only video needs the expert to be free at once; a text request to a busy expert goes
    // through.
    if (type === 'video' && this.isBusy(expert)) {
      throw new ApiError(409, ApiErrorCode.ConsultationExpertUnavailable);
    }
    // The rates are copied into the record, so the final bill uses the prices at request time even
    // if the expert changes them later. Free minutes become seconds here, 3 giving 180.
    const record = this.store.putConsultation({
      type,
      topic,
      status: 'requested',
      client: this.clientSide(client),
      expert: this.expertSide(expert),
      chat: undefined,
      startedAt: null,
      resumedAt: null,
      pausedAt: null,
      userPausedAt: null,
      accumulatedSec: 0,
      plannedMaxDurationSec: 0,
      freeSecondsAvailableAtStart: freeMinutes * 60,
      freeSecondsConsumed: 0,
      expertRates: {
        chatPriceKopecks: rates.chatPriceKopecks ?? 0,
        callPriceKopecks: rates.callPriceKopecks ?? 0,
        freeFirstChatMinutes: rates.freeFirstChatMinutes ?? 0,
        freeFirstCallMinutes: rates.freeFirstCallMinutes ?? 0,
      },
      rejectionReason: null,
    });
    this.announce(record);
    return record;
  }

  /**
   * A move asked by `role` (null: the control API playing either side). Moves that the
   * status does not allow answer 409; a role that may not make the move is refused the same way.
   */
  move(
    record: ConsultationRecord,
    move: Move,
    role: Role | null,
    body: Record<string, unknown> = {},
  ): ConsultationRecord {
    this.expireOverdue();
    // Read again because expireOverdue may just have timed this request out; a late accept then
    // meets "timedOut" and gets 409.
    return this.apply(this.store.consultations.get(record._id) ?? record, move, role, body);
  }

  /**
   * Kept apart from move because expireOverdue calls it; going through move would start another
   * sweep from inside the sweep, without end.
   */
  private apply(
    record: ConsultationRecord,
    move: Move,
    role: Role | null,
    body: Record<string, unknown> = {},
  ): ConsultationRecord {
    const may = (asked: Role) => role === null || role === asked;
    const now = this.deps.clock.now();
    const stamp = this.deps.clock.iso();
    // Collects the changes for a single write after the switch, so a refused move leaves the
    // stored record untouched.
    const next: Partial<ConsultationRecord> = {};
    switch (move) {
      case 'cancel':
        if (!may('client') || record.status !== 'requested') throw conflict();
        next.status = 'cancelled';
        break;
      case 'accept':
      case 'reject': {
        if (!may('expert') || record.status !== 'requested') throw conflict();
        if (move === 'accept') {
          next.status = 'accepted';
          // Only the id is set here; consultationMoved creates the chat itself after the record is
          // written.
          next.chat = chatIdOf(record);
          break;
        }
        const { reason } = body;
        // A missing reason is fine and is stored as null, but an explicit null in the body is
        // refused as a non-string.
        if (
          reason !== undefined &&
          (typeof reason !== 'string' || reason.length > MAX_REASON_LENGTH)
        ) {
          throw invalid();
        }
        next.status = 'rejected';
        next.rejectionReason = typeof reason === 'string' ? reason : null;
        break;
      }
      case 'start':
        // No role check: either side may start, and the same goes for finish.
        if (record.status !== 'accepted') throw conflict();
        Object.assign(next, { status: 'active', startedAt: stamp, resumedAt: stamp });
        break;
      case 'finish':
        if (record.status !== 'active' && record.status !== 'accepted') throw conflict();
        // Finishing straight from "accepted" gives 0 seconds, since resumedAt is still null. The
        // time is computed from the old record, so clearing the pause marks here does not affect
        // it.
        Object.assign(next, {
          status: 'finished',
          accumulatedSec: this.runningSeconds(record, now),
          userPausedAt: null,
          pausedAt: null,
        });
        break;
      case 'pause':
        // The control API's null role is refused because the pause must name the side that made
        // it; resume compares against that name.
        if (record.status !== 'active' || record.userPausedAt || role === null) throw conflict();
        Object.assign(next, {
          userPausedAt: stamp,
          userPausedBy: role,
          accumulatedSec: this.runningSeconds(record, now),
        });
        break;
      case 'resume':
        if (record.status !== 'active' || !record.userPausedAt || record.userPausedBy !== role) {
          throw conflict();
        }
        // Starts a new running stretch. With a pause after 120 seconds, a resume three minutes
        // later and a finish 90 seconds after that, the total is 120 + 90 = 210.
        Object.assign(next, { userPausedAt: null, userPausedBy: undefined, resumedAt: stamp });
        break;
      case 'expire':
        if (record.status !== 'requested') throw conflict();
        next.status = 'timedOut';
        break;
    }
    // Builds a new object because consultationMoved compares the old status with the new one;
    // editing record in place would hide the change.
    const changed = this.store.putConsultation({ ...record, ...next, updatedAt: stamp });
    this.announce(changed);
    new ChatFlow(this.deps).consultationMoved(record, changed);
    // An accepted text consultation can go live at once, so both sides get "accepted" and then
    // "active". The nested call is a start, so it does not recurse further.
    if (move === 'accept' && changed.type === 'text' && this.store.settings.autoStart) {
      return this.apply(changed, 'start', null);
    }
    return changed;
  }

  /** Requests nobody answered within the window become "timedOut". */
  expireOverdue(): void {
    const now = this.deps.clock.now();
    // Copied into an array first, because apply writes to the store while the loop runs.
    for (const record of [...this.store.consultations.values()]) {
      if (record.status === 'requested' && Date.parse(record.createdAt) + ACCEPT_WINDOW_MS <= now) {
        this.apply(record, 'expire', null);
      }
    }
  }

  private runningSeconds(record: ConsultationRecord, now: number): number {
    const held = Number(record.accumulatedSec) || 0;
    // During a pause the running stretch is already banked in accumulatedSec; adding the time
    // since resumedAt would count it twice.
    if (record.userPausedAt || record.pausedAt) return held;
    return held + secondsBetween(record.resumedAt as string | null, now);
  }

  /**
   * Either the flag on the user or an accepted or active consultation makes the expert busy;
   * requests still waiting do not.
   */
  private isBusy(expert: UserRecord): boolean {
    if (expert.busy === true) return true;
    return this.store
      .consultationsOf(expert._id)
      .some(
        (c) => c.expert._id === expert._id && (c.status === 'accepted' || c.status === 'active'),
      );
  }

  private announce(record: ConsultationRecord): void {
    // The Set avoids a double event should both sides be the same user.
    for (const id of new Set([record.client._id, record.expert._id])) {
      this.deps.live?.emitToUser(id, 'consultation:status', record);
    }
    // The status goes out first: the apps learn why before their room closes.
    this.deps.roomChannel?.consultationChanged(record);
  }

  /**
   * Copies named fields only, because the record is emitted to the expert too; account details
   * such as freeMinutesUsed stay out of it.
   */
  private clientSide(user: UserRecord) {
    const { _id, firstName, lastName, avatar, gender, dateOfBirth, timeOfBirth, placeOfBirth } =
      user;
    return {
      _id,
      firstName,
      lastName,
      avatar: avatar ?? null,
      gender,
      dateOfBirth,
      timeOfBirth,
      placeOfBirth,
    };
  }

  private expertSide(user: UserRecord) {
    const { _id, firstName, lastName, nickname, avatar } = user;
    return { _id, firstName, lastName, nickname, avatar: avatar ?? null };
  }
}

/**
 * Uses the same id builder as Chats.ensure, so the id stored on the record finds the chat made for
 * the pair.
 */
const chatIdOf = (record: ConsultationRecord) => chatIdOfPair(record.client._id, record.expert._id);
