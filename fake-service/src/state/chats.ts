import { randomUUID } from 'node:crypto';

/** One attachment as stored and sent. */
export interface AttachmentRecord {
  url: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface MessageRecord {
  _id: string;
  chat: string;
  consultation: string | null;
  user: string | null;
  text: string | null;
  attachments: AttachmentRecord[];
  system: boolean;
  systemMessageType: string | null;
  consultationType: string | null;
  consultationSummary: Record<string, unknown> | null;
  /** The other side has read it. */
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ChatRecord {
  _id: string;
  clientId: string;
  expertId: string;
  createdAt: string;
}

/** The chats and their messages, oldest message first; one chat per client–expert pair. */
export class Chats {
  readonly chats = new Map<string, ChatRecord>();
  readonly messages = new Map<string, MessageRecord[]>();
  /** user|chat|key → the message a send with that idempotency key stored. */
  readonly sent = new Map<string, MessageRecord>();
  /** Per user, the ids it marked read, in order. */
  readonly readLog = new Map<string, string[]>();

  clear(): void {
    this.chats.clear();
    this.messages.clear();
    this.sent.clear();
    this.readLog.clear();
  }

  /** The pair's chat, made on first need. */
  ensure(clientId: string, expertId: string, createdAt: string): ChatRecord {
    const id = chatIdOf(clientId, expertId);
    let chat = this.chats.get(id);
    if (!chat) {
      chat = { _id: id, clientId, expertId, createdAt };
      this.chats.set(id, chat);
      this.messages.set(id, []);
    }
    return chat;
  }

  of(userId: string): ChatRecord[] {
    return [...this.chats.values()].filter((c) => c.clientId === userId || c.expertId === userId);
  }

  history(chatId: string): MessageRecord[] {
    return this.messages.get(chatId) ?? [];
  }

  /** Keeps the message in time order (control calls may date it in the past). */
  add(fields: Partial<MessageRecord> & { chat: string; createdAt: string }): MessageRecord {
    const message: MessageRecord = {
      _id: randomUUID(),
      consultation: null,
      user: null,
      text: null,
      attachments: [],
      system: false,
      systemMessageType: null,
      consultationType: null,
      consultationSummary: null,
      read: false,
      updatedAt: fields.createdAt,
      ...fields,
    };
    const list = this.messages.get(message.chat) ?? [];
    let at = list.length;
    while (at > 0 && list[at - 1].createdAt > message.createdAt) at--;
    list.splice(at, 0, message);
    this.messages.set(message.chat, list);
    return message;
  }

  unreadFor(chatId: string, userId: string): number {
    return this.history(chatId).filter((m) => !m.system && !m.read && m.user !== userId).length;
  }

  logRead(userId: string, ids: string[]): void {
    this.readLog.set(userId, [...(this.readLog.get(userId) ?? []), ...ids]);
  }
}

export const chatIdOf = (clientId: string, expertId: string) => `chat-${clientId}-${expertId}`;
