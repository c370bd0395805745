/*
 * Runs the chats of client and expert pairs: listing, paging, sending, read marks and typing
 * signals, all over the shared state in deps.store.chats. The methods that take a ChatRecord trust
 * that the caller has already passed ownedBy. A send is checked, its files are stored, and post
 * then adds the message and emits it to both sides. consultationMoved takes the same post path for
 * the system messages that open and close a session, with summaryOf working out the closing bill.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { UploadedFile } from '../http/body';
import type { AttachmentRecord, ChatRecord, MessageRecord } from './chats';
import type { ConsultationRecord } from './types';

export const MAX_TEXT_LENGTH = 5000;
export const MAX_ATTACHMENTS = 7;
/**
 * 20 MiB, or 20,971,520 bytes; a file of exactly this size still passes, because send refuses only
 * larger ones.
 */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;
/** Seven full files and the rest of the form. */
export const MAX_MESSAGE_BODY_BYTES = MAX_ATTACHMENTS * MAX_ATTACHMENT_BYTES + 1024 * 1024;
export const DEFAULT_PAGE_LIMIT = 30;

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * Checked against the kind that sniffMimeType returns, not directly against the type the upload
 * declared. A type added here also needs an entry in EXTENSIONS, or its stored name gets no
 * extension.
 */
const ALLOWED = new Set(['image/jpeg', 'image/png', 'application/pdf', 'application/msword', DOCX]);
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'application/pdf': '.pdf',
  'application/msword': '.doc',
  [DOCX]: '.docx',
};

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);
/**
 * Narrower than the list of the same name in consultationFlow.ts: a request still waiting for an
 * answer does not count here.
 */
const LIVE = ['accepted', 'active'];

/** The kind by the leading bytes where they tell it, else the declared type. */
export function sniffMimeType(data: Buffer, declared: string): string {
  // Reading past the end of a Buffer gives undefined, so an empty or very short file simply fails
  // to match.
  const starts = (...bytes: number[]) => bytes.every((byte, i) => data[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  if (starts(0xd0, 0xcf, 0x11, 0xe0)) return 'application/msword';
  // A .docx is a ZIP container, so these bytes cannot tell it from other archives and the declared
  // type decides. Anything else becomes application/zip, which ALLOWED lacks, so send refuses it.
  if (starts(0x50, 0x4b, 0x03, 0x04)) return declared === DOCX ? DOCX : 'application/zip';
  return declared;
}

/**
 * The base64url alphabet has no characters that need escaping in a query string.
 */
const encodeCursor = (message: MessageRecord) =>
  Buffer.from(`${message.createdAt}|${message._id}`).toString('base64url');

function decodeCursor(cursor: string): { createdAt: string; id: string } {
  // Buffer.from does not throw on malformed base64url; it yields junk text, which the check below
  // has to catch.
  const [createdAt, id] = Buffer.from(cursor, 'base64url').toString('utf8').split('|');
  if (!createdAt || !id || Number.isNaN(Date.parse(createdAt))) throw invalid();
  return { createdAt, id };
}

/**
 * text is unknown because it comes straight from a request; send checks its type before use.
 */
export interface SendInput {
  text?: unknown;
  /** Stored records (control sends may name any address, name or type). */
  attachments?: AttachmentRecord[];
  files?: UploadedFile[];
  system?: Partial<MessageRecord>;
  createdAt?: string;
  idempotencyKey?: string;
}

/** Chats on the service: the list, pages, sends, read marks, typing, and the consultation's moments. */
export class ChatFlow {
  /**
   * Keeps no state beyond deps, which lets ConsultationFlow create a fresh instance for each move.
   */
  constructor(private readonly deps: ServiceDeps) {}

  private get chats() {
    return this.deps.store.chats;
  }

  /** The caller's own chat, or 404 as for one that does not exist. */
  ownedBy(chatId: string, userId: string): ChatRecord {
    const chat = this.chats.chats.get(chatId);
    if (!chat || (chat.clientId !== userId && chat.expertId !== userId)) {
      throw new ApiError(404, ApiErrorCode.ChatNotFound);
    }
    return chat;
  }

  /** The pair's "accepted" or "active" consultation, newest first. */
  currentConsultation(chat: ChatRecord): ConsultationRecord | undefined {
    // find takes the first match, so the newest-first result rests on the order in which
    // consultationsOf returns the records.
    return this.deps.store
      .consultationsOf(chat.clientId)
      .find((c) => c.expert._id === chat.expertId && LIVE.includes(c.status));
  }

  /**
   * Worked out afresh on each call. userId affects only unreadCount; an empty chat falls back to
   * its own creation time, so list always has a date to sort by.
   */
  toDto(chat: ChatRecord, userId: string) {
    const history = this.chats.history(chat._id);
    const last = history[history.length - 1] ?? null;
    return {
      _id: chat._id,
      participants: [chat.clientId, chat.expertId].map((id) => this.participant(id)),
      lastMessage: last,
      lastMessageAt: last?.createdAt ?? chat.createdAt,
      unreadCount: this.chats.unreadFor(chat._id, userId),
      currentConsultation: this.currentConsultation(chat)?._id ?? null,
    };
  }

  /**
   * An id with no user record still gives an entry, with an empty nickname and a null avatar, so a
   * chat keeps both participants.
   */
  private participant(id: string) {
    const user = this.deps.store.users.get(id);
    return {
      _id: id,
      nickname: user?.nickname ?? '',
      firstName: user?.firstName,
      lastName: user?.lastName,
      avatar: user?.avatar ?? null,
    };
  }

  /**
   * active is raw query text: null keeps every chat, "true" those with a current consultation,
   * "false" those without, and anything else answers 400.
   */
  list(userId: string, active: string | null) {
    if (active !== null && active !== 'true' && active !== 'false') throw invalid();
    return this.chats
      .of(userId)
      .map((chat) => this.toDto(chat, userId))
      .filter(
        (dto) => active === null || (dto.currentConsultation !== null) === (active === 'true'),
      )
      .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
  }

  /**
   * Pages run from newest to oldest. With 70 messages and a limit of 30, the first page covers
   * indexes 0 to 29, the next starts at 30, and the third holds the last 10 with a null cursor.
   */
  page(chat: ChatRecord, limitText: string | null, before: string | null) {
    const limit = limitText === null ? DEFAULT_PAGE_LIMIT : Number(limitText);
    // Also catches text that is no number (NaN) and an empty string, which Number turns into 0.
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw invalid();
    // Copied first because reverse works in place and history hands out the stored array; flipping
    // that would break the time order that Chats.add relies on.
    const newestFirst = [...this.chats.history(chat._id)].reverse();
    let from = 0;
    if (before !== null) {
      const { id } = decodeCursor(before);
      // The page starts just after the cursor's message. An unknown id gives -1 + 1 = 0, which the
      // next line refuses. Searching by id keeps the place even when newer messages have arrived
      // since.
      from = newestFirst.findIndex((m) => m._id === id) + 1;
      if (from === 0) throw invalid();
    }
    const docs = newestFirst.slice(from, from + limit);
    const more = from + limit < newestFirst.length;
    return { docs, nextCursor: more ? encodeCursor(docs[docs.length - 1]) : null };
  }

  /** A send by a participant through the API: every check, then store and emit. */
  send(chat: ChatRecord, userId: string, input: SendInput): MessageRecord {
    // User and chat are part of the key, so the same client-made key in another chat, or from the
    // other side, does not collide.
    const key = input.idempotencyKey ? `${userId}|${chat._id}|${input.idempotencyKey}` : null;
    const stored = key ? this.chats.sent.get(key) : undefined;
    // A repeat gets the first message back before any check runs, even if the consultation has
    // ended since, and nothing is stored or emitted twice.
    if (stored) return stored;
    const text = typeof input.text === 'string' ? input.text.trim() : '';
    if (input.text !== undefined && typeof input.text !== 'string') throw invalid();
    // Measured after trimming, so surrounding spaces do not count towards the limit.
    if (text.length > MAX_TEXT_LENGTH) throw invalid();
    const files = (input.files ?? []).filter((f) => f.field === 'attachments');
    if (text === '' && files.length === 0) throw new ApiError(400, ApiErrorCode.ChatEmptyMessage);
    if (files.length > MAX_ATTACHMENTS) {
      throw new ApiError(400, ApiErrorCode.ChatTooManyAttachments);
    }
    if (files.some((f) => f.data.length > MAX_ATTACHMENT_BYTES)) {
      throw new ApiError(413, ApiErrorCode.ChatAttachmentTooLarge);
    }
    // Runs parallel to files by index; kinds[i] is read again when the files are stored.
    const kinds = files.map((f) => sniffMimeType(f.data, f.mimeType));
    if (kinds.some((kind) => !ALLOWED.has(kind))) {
      throw new ApiError(400, ApiErrorCode.ChatAttachmentInvalidMime);
    }
    const consultation = this.currentConsultation(chat);
    // An accepted consultation is current but does not yet allow sending. This check comes before
    // storeFile, so a refused send leaves no files behind.
    if (consultation?.status !== 'active') {
      throw new ApiError(409, ApiErrorCode.ChatNoActiveConsultation);
    }
    const attachments = files.map((file, i) => this.storeFile(file, kinds[i]));
    const message = this.post(chat, {
      user: userId,
      text: text || null,
      attachments,
      consultation: consultation._id,
    });
    // Set only after post succeeds, so a send that was refused can be retried with the same key.
    if (key) this.chats.sent.set(key, message);
    return message;
  }

  /**
   * The file is stored under a random name with an extension chosen by its kind; the sender's
   * filename survives only in the returned record.
   */
  storeFile(file: UploadedFile, mimeType: string): AttachmentRecord {
    const name = this.deps.store.uploads.put(
      { mimeType, data: file.data },
      `${randomName()}${EXTENSIONS[mimeType] ?? ''}`,
    );
    return {
      url: this.deps.store.fileUrl(name),
      filename: file.filename,
      mimeType,
      size: file.data.length,
    };
  }

  /** Stores the message and sends it to both sides (the sender's own echo too). */
  post(chat: ChatRecord, fields: Partial<MessageRecord>): MessageRecord {
    // chat and createdAt come after the spread, so fields cannot redirect the message to another
    // chat. Chats.add fills in the remaining defaults.
    const message = this.chats.add({
      ...fields,
      chat: chat._id,
      createdAt: fields.createdAt ?? this.deps.clock.iso(),
    });
    for (const id of [chat.clientId, chat.expertId]) {
      this.deps.live?.emitToUser(id, 'chat:message', message);
    }
    return message;
  }

  /** Marks the other side's named messages read and tells their author. */
  markRead(chat: ChatRecord, userId: string, ids: unknown): string[] {
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) throw invalid();
    const marked: string[] = [];
    // Walks the chat's history rather than ids: unknown ids and those of other chats are ignored,
    // duplicates count once, and the result follows message order.
    for (const message of this.chats.history(chat._id)) {
      if (ids.includes(message._id) && message.user !== userId && !message.system) {
        // A message already read keeps its updatedAt but is still reported, so repeating the call
        // gives the same answer and emits the event again.
        if (!message.read) {
          message.read = true;
          message.updatedAt = this.deps.clock.iso();
        }
        marked.push(message._id);
      }
    }
    this.chats.logRead(userId, marked);
    const other = chat.clientId === userId ? chat.expertId : chat.clientId;
    if (marked.length > 0) {
      this.deps.live?.emitToUser(other, 'chat:read', { chatId: chat._id, messageIds: marked });
    }
    return marked;
  }

  /**
   * Nothing is stored; without a live channel the signal is simply dropped.
   */
  typing(chat: ChatRecord, userId: string): void {
    const other = chat.clientId === userId ? chat.expertId : chat.clientId;
    this.deps.live?.emitToUser(other, 'chat:typing', { chatId: chat._id, userId });
  }

  /** An accept makes the pair's chat; reaching "active" and "finished" post their moments. */
  consultationMoved(before: ConsultationRecord, after: ConsultationRecord): void {
    // ensure returns an existing chat unchanged, so running this on later moves is harmless. It
    // must precede the lookup below, which would otherwise find no chat on first acceptance.
    if (after.status === 'accepted' || after.chat) {
      this.chats.ensure(after.client._id, after.expert._id, after.updatedAt);
    }
    // Pause and resume leave the status as it was, so they post nothing.
    if (before.status === after.status || typeof after.chat !== 'string') return;
    const chat = this.chats.chats.get(after.chat);
    if (!chat) return;
    // The system flag keeps these messages out of unread counts and read marks.
    const moment = { system: true, consultation: after._id, consultationType: after.type };
    if (after.status === 'active') {
      this.post(chat, {
        ...moment,
        systemMessageType: 'session_started',
        text: 'Консультация началась',
      });
    }
    if (after.status === 'finished') {
      this.post(chat, {
        ...moment,
        systemMessageType: 'session_finished',
        text: 'Консультация завершена',
        consultationSummary: summaryOf(after),
      });
    }
  }
}

function summaryOf(record: ConsultationRecord) {
  const accumulatedSec = Number(record.accumulatedSec) || 0;
  // Capped at the time actually used, so the billed seconds cannot fall below zero.
  const freeSecondsConsumed = Math.min(
    accumulatedSec,
    Number(record.freeSecondsAvailableAtStart) || 0,
  );
  const rates = (record.expertRates ?? {}) as Record<string, number>;
  const perMinute = record.type === 'video' ? rates.callPriceKopecks : rates.chatPriceKopecks;
  // Each started minute is charged in full. For 900 seconds with 180 free at 4900 a minute: 720 /
  // 60 = 12 minutes, billed 58800, commission 11760, earned 47040.
  const billedAmount = Math.ceil((accumulatedSec - freeSecondsConsumed) / 60) * (perMinute ?? 0);
  const commissionAmount = Math.round(billedAmount * 0.2);
  return {
    accumulatedSec,
    freeSecondsConsumed,
    billedAmount,
    earnedAmount: billedAmount - commissionAmount,
    commissionAmount,
  };
}

const randomName = () => Math.random().toString(36).slice(2, 12);
