import { randomUUID } from 'node:crypto';
import { Chats } from './chats';
import { seedChats } from './chatSeed';
import { Catalogue } from './catalogue';
import { seedCatalogueDemo } from './catalogueDemo';
import type { Clock } from './clock';
import { seedNotifications } from './notificationSeed';
import { Notifications } from './notifications';
import { normalizePhone } from './phones';
import { SEED_PICTURES, SEED_SETTINGS, seedUsers } from './seed';
import { seedRequisites, seedWithdrawals, toRequisites, toWithdrawals } from './payouts';
import { newestFirst, seedHistories, type TransactionRecord } from './transactions';
import { solidPng, Uploads, UPLOADS_PATH } from './uploads';
import type {
  Balance,
  ComplaintRecord,
  ConsultationRecord,
  Role,
  SeedUser,
  SupportMessage,
  UserRecord,
  UserSettings,
  UserState,
} from './types';

export interface ServiceSettings {
  /** The one-time code every number accepts. */
  otpCode: string;
  otpTtlMs: number;
  /** Whether a number unknown to the role signs up a new, empty account of that role. */
  signUp: Record<Role, boolean>;
  /** Whether an accepted text consultation turns "active" at once. */
  autoStart: boolean;
}

const STATE_KEYS = [
  'balance',
  'unreadCount',
  'pendingRequestsCount',
  'transactions',
  'requisites',
  'withdrawals',
] as const;

const clone = <T>(value: T): T => structuredClone(value);

/** All records of the service, in memory; `reset` goes back to the demo seed. */
export class Store {
  readonly users = new Map<string, UserRecord>();
  readonly states = new Map<string, UserState>();
  readonly consultations = new Map<string, ConsultationRecord>();
  /** Created top-ups awaiting their payment page, by operation id: the user who made each. */
  readonly topups = new Map<string, string>();
  readonly uploads = new Uploads();
  readonly chats = new Chats();
  readonly complaints: ComplaintRecord[] = [];
  readonly catalogue = new Catalogue();
  readonly notifications: Notifications;
  /** Each user's settings, by id; a user without an entry has the defaults. */
  readonly userSettings = new Map<string, UserSettings>();
  /** Messages to the support desk, oldest first. */
  readonly supportMessages: SupportMessage[] = [];
  settings: ServiceSettings;
  /** Absolute origin used in picture addresses; set once the server listens. */
  origin = '';

  constructor(
    private readonly clock: Clock,
    private readonly defaults: ServiceSettings,
  ) {
    this.settings = clone(defaults);
    this.notifications = new Notifications(clock);
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.states.clear();
    this.consultations.clear();
    this.topups.clear();
    this.complaints.length = 0;
    this.uploads.clear();
    this.catalogue.clear();
    this.userSettings.clear();
    this.supportMessages.length = 0;
    this.settings = clone(this.defaults);
    for (const [name, rgb] of Object.entries(SEED_PICTURES)) {
      this.uploads.put({ mimeType: 'image/png', data: solidPng(rgb) }, name);
    }
    this.seed(seedUsers((name) => this.fileUrl(name)));
    for (const [id, records] of Object.entries(seedHistories(this.clock.now()))) {
      this.stateOf(id).transactions = records;
    }
    this.chats.clear();
    seedChats(this, this.clock.now());
    seedCatalogueDemo(this, this.clock.now());
    this.notifications.clear();
    for (const [userId, records] of Object.entries(seedNotifications(this.clock.now()))) {
      for (const record of records) this.notifications.add(userId, record);
    }
    for (const [id, records] of Object.entries(seedRequisites())) {
      this.stateOf(id).requisites = records;
    }
    for (const [id, records] of Object.entries(seedWithdrawals(this.clock.now()))) {
      this.stateOf(id).withdrawals = records;
    }
    for (const [id, settings] of Object.entries(SEED_SETTINGS)) {
      this.userSettings.set(id, { ...settings });
    }
  }

  /** The count the bell shows: the one a test set, else the user's unread records. */
  unreadCount(userId: string): number {
    return this.stateOf(userId).unreadCount ?? this.notifications.unreadCount(userId);
  }

  settingsOf(id: string): UserSettings {
    let settings = this.userSettings.get(id);
    if (!settings) {
      settings = { notificationsEnabled: true };
      this.userSettings.set(id, settings);
    }
    return settings;
  }

  fileUrl(name: string): string {
    return `${this.origin}${UPLOADS_PATH}${name}`;
  }

  /** Adds the users, replacing any with the same `_id` or the same role and phone. */
  seed(users: SeedUser[]): UserRecord[] {
    return users.map((entry) => {
      const {
        balance,
        unreadCount,
        pendingRequestsCount,
        transactions,
        requisites,
        withdrawals,
        _id,
        ...fields
      } = entry;
      const id = typeof _id === 'string' && _id ? _id : randomUUID();
      const phone = normalizePhone(fields.phone);
      const existing = this.findByPhone(fields.role, phone);
      if (existing && existing._id !== id) this.remove(existing._id);
      const stamp = this.clock.iso();
      const user: UserRecord = {
        _id: id,
        ...clone(fields),
        phone,
        blocked: fields.blocked ?? false,
        createdAt: fields.createdAt ?? stamp,
        updatedAt: fields.updatedAt ?? stamp,
      };
      if (user.role === 'expert' && !user.moderationStatus) user.moderationStatus = 'new';
      this.users.set(user._id, user);
      this.states.set(user._id, {
        balance: toBalance(balance ?? 0),
        unreadCount: unreadCount ?? null,
        pendingRequestsCount: pendingRequestsCount ?? null,
        transactions: toHistory(transactions),
        requisites: toRequisites(requisites),
        withdrawals: toWithdrawals(withdrawals),
      });
      return user;
    });
  }

  remove(id: string): void {
    this.users.delete(id);
    this.states.delete(id);
    this.catalogue.reviews.delete(id);
    this.notifications.forget(id);
    this.userSettings.delete(id);
  }

  findByPhone(role: Role, phone: string): UserRecord | undefined {
    const digits = normalizePhone(phone);
    for (const user of this.users.values()) {
      if (user.role === role && user.phone === digits) return user;
    }
    return undefined;
  }

  createUser(role: Role, phone: string): UserRecord {
    const [user] = this.seed([{ role, phone }]);
    return user;
  }

  stateOf(id: string): UserState {
    let state = this.states.get(id);
    if (!state) {
      state = {
        balance: { amount: 0 },
        unreadCount: null,
        pendingRequestsCount: null,
        transactions: [],
        requisites: [],
        withdrawals: [],
      };
      this.states.set(id, state);
    }
    return state;
  }

  /**
   * Lays `patch` over the record: a `null` value removes the field. The side-state keys
   * (`balance`, `unreadCount`, `pendingRequestsCount`, `transactions`, `requisites`,
   * `withdrawals`) go to the user's state instead.
   */
  patchUser(id: string, patch: Record<string, unknown>): UserRecord | undefined {
    const user = this.users.get(id);
    if (!user) return undefined;
    const state = this.stateOf(id);
    for (const [key, value] of Object.entries(patch)) {
      if (key === '_id' || key === 'role') continue;
      if ((STATE_KEYS as readonly string[]).includes(key)) {
        if (key === 'balance') state.balance = toBalance(value as number | Balance);
        if (key === 'unreadCount') state.unreadCount = value === null ? null : Number(value) || 0;
        if (key === 'transactions') state.transactions = toHistory(value);
        if (key === 'requisites') state.requisites = toRequisites(value);
        if (key === 'withdrawals') state.withdrawals = toWithdrawals(value);
        if (key === 'pendingRequestsCount') {
          state.pendingRequestsCount = value === null ? null : Number(value) || 0;
        }
        continue;
      }
      if (value === null || value === undefined) delete user[key];
      else user[key] = key === 'phone' ? normalizePhone(value) : clone(value);
    }
    user.updatedAt = this.clock.iso();
    return user;
  }

  /** Consultations where the user takes part, newest first. */
  consultationsOf(userId: string): ConsultationRecord[] {
    return [...this.consultations.values()]
      .filter((c) => c.client?._id === userId || c.expert?._id === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  pendingRequestsCount(userId: string): number {
    const held = this.stateOf(userId).pendingRequestsCount;
    if (held !== null) return held;
    return this.consultationsOf(userId).filter(
      (c) => c.expert._id === userId && c.status === 'requested',
    ).length;
  }

  /** Adds or replaces a consultation, filling what a test leaves out. */
  putConsultation(input: ConsultationInput): ConsultationRecord {
    const stamp = this.clock.iso();
    const held = input._id ? this.consultations.get(input._id) : undefined;
    const record: ConsultationRecord = {
      type: 'text',
      topic: 'other',
      status: 'requested',
      createdAt: stamp,
      ...held,
      ...clone(input),
      _id: input._id ?? randomUUID(),
      client: participant(input.client ?? held?.client, this.users),
      expert: participant(input.expert ?? held?.expert, this.users),
      updatedAt: input.updatedAt ?? stamp,
    };
    this.consultations.set(record._id, record);
    return record;
  }
}

type Side = ConsultationRecord['client'];

/** A consultation as tests give it: each side may be just a user id. */
export interface ConsultationInput {
  _id?: string;
  status?: string;
  type?: string;
  client?: Side | string;
  expert?: Side | string;
  createdAt?: string;
  updatedAt?: string;
  [extra: string]: unknown;
}

function toHistory(value: unknown): TransactionRecord[] {
  return Array.isArray(value) ? newestFirst(clone(value as TransactionRecord[])) : [];
}

function toBalance(value: number | Balance | undefined): Balance {
  if (typeof value === 'number') return { amount: Math.trunc(value) };
  if (value && typeof value === 'object') {
    const balance: Balance = { amount: Math.trunc(Number(value.amount) || 0) };
    if (value.amountPending !== undefined) balance.amountPending = Math.trunc(value.amountPending);
    return balance;
  }
  return { amount: 0 };
}

/** A consultation side given as an id or a record; known users lend their names and avatar. */
function participant(
  side: Side | string | undefined,
  users: Map<string, UserRecord>,
): ConsultationRecord['client'] {
  const base = typeof side === 'string' ? { _id: side } : (side ?? { _id: '' });
  const user = users.get(base._id);
  if (!user) return { ...base };
  const { firstName, lastName, nickname, avatar, gender } = user;
  return { firstName, lastName, nickname, avatar, gender, ...base };
}
