/*
 * Adds control routes with which tests put chats into a wanted state and act as either
 * participant. Handlers look the chat up by id, check that the acting user belongs to it, and pass
 * the action to one shared ChatFlow; only the seeding of a new chat writes its messages straight
 * to the store. The burst route can also cut the other side's live connection halfway and time its
 * posts around the return. A request that doesn't fit is refused as a bad request, an unknown chat
 * as not found.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { ChatFlow } from '../state/chatFlow';
import type { AttachmentRecord, MessageRecord } from '../state/chats';
import { hostileAttachments } from '../state/hostileDocuments';
import { badRequest, notFound } from './handler';

const DAY = 24 * 60 * 60 * 1000;
const SAMPLE_TEXTS = [
  'Здравствуйте! Подскажите, пожалуйста',
  'Карта показывает перемены весной',
  'Спасибо, это очень помогло',
  'Давайте посмотрим на расклад ещё раз',
];

const BURST_SLICE = 10;
const BURST_SLICE_PAUSE_MS = 5;
/**
 * Refuses negatives, fractions, NaN and numbers sent as text: 5 passes, "5" doesn't.
 */
const isWhole = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Checks about every 10 ms of real time. It also returns quietly when the limit runs out, so the
 * caller goes on whether or not the condition came true.
 */
async function until(check: () => boolean, limitMs: number) {
  for (const end = Date.now() + limitMs; !check() && Date.now() < end;) await pause(10);
}

/** Tests steer chats: make one, post as either side, bursts, typing and read marks. */
export function registerChatControls(router: Router, deps: ServiceDeps): void {
  const flow = new ChatFlow(deps);
  // Looked up on each call, so handlers work with whatever chat store deps.store holds at that
  // moment.
  const chats = () => deps.store.chats;
  const find = (id: string) => {
    const chat = chats().chats.get(id);
    if (!chat) throw notFound();
    return chat;
  };
  // Accepts one of the chat's two participants and returns the id narrowed to a string.
  const member = (chat: { clientId: string; expertId: string }, userId: unknown) => {
    if (typeof userId !== 'string' || (userId !== chat.clientId && userId !== chat.expertId)) {
      throw badRequest();
    }
    return userId;
  };

  // { client, expert, currentConsultation?: id | true, messages?: n }
  router.post('/chats', 'public', (ctx) => {
    const { client, expert, currentConsultation, messages } = ctx.body;
    if (typeof client !== 'string' || typeof expert !== 'string') throw badRequest();
    const now = deps.clock.now();
    const chat = chats().ensure(client, expert, new Date(now).toISOString());
    if (currentConsultation === true) {
      deps.store.putConsultation({
        client,
        expert,
        status: 'active',
        chat: chat._id,
        startedAt: deps.clock.iso(),
      });
    } else if (typeof currentConsultation === 'string') {
      // A consultation given by id is stored under that id and, unlike the one above, without a
      // startedAt.
      deps.store.putConsultation({
        _id: currentConsultation,
        client,
        expert,
        status: 'active',
        chat: chat._id,
      });
    }
    // Missing or non-numeric input becomes 0, a negative count becomes 0 and 2.7 becomes 2.
    const count = Math.max(0, Math.floor(Number(messages) || 0));
    // Messages lie six hours apart. For a count of 8 the first is dated 48 hours before now and
    // the last 6 hours before; the fifth, at index 4, carries a picture and no text.
    for (let i = 0; i < count; i++) {
      // Mixed kinds over several days, oldest first: both sides, a file now and then.
      const createdAt = new Date(now - (count - i) * (DAY / 4)).toISOString();
      const user = i % 2 === 0 ? client : expert;
      chats().add({
        chat: chat._id,
        user,
        createdAt,
        read: true,
        text: i % 5 === 4 ? null : `${SAMPLE_TEXTS[i % SAMPLE_TEXTS.length]} (${i + 1})`,
        attachments:
          i % 5 === 4
            ? [
                {
                  url: deps.store.fileUrl('chat-photo.png'),
                  filename: 'фото.png',
                  mimeType: 'image/png',
                  size: 0,
                },
              ]
            : [],
      });
    }
    return { chat: flow.toDto(chat, client) };
  });

  router.get('/chats/:id/messages', 'public', (ctx) => {
    const chat = find(ctx.params.id);
    return {
      messages: chats().history(chat._id),
      readBy: Object.fromEntries(
        [chat.clientId, chat.expertId].map((id) => [id, chats().readLog.get(id) ?? []]),
      ),
    };
  });

  router.post('/chats/:id/messages', 'public', (ctx) => {
    const chat = find(ctx.params.id);
    const { userId, text, attachments, createdAt, ...rest } = ctx.body;
    // Only a literal true makes a system message, and only such a message may leave userId out,
    // which gives it a null author. A userId that is present must still be a participant's.
    const system = rest.system === true;
    const user = system && userId === undefined ? null : member(chat, userId);
    if (
      createdAt !== undefined &&
      (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt)))
    ) {
      throw badRequest();
    }
    const fields: Partial<MessageRecord> = {
      user,
      text: typeof text === 'string' ? text : null,
      attachments: toAttachments(attachments),
      consultation: flow.currentConsultation(chat)?._id ?? null,
      ...(createdAt ? { createdAt: createdAt as string } : {}),
    };
    // Only these keys are taken over from the body; others are dropped. The check is for
    // undefined, so an explicit null for consultation replaces the current one filled in above.
    for (const key of [
      'system',
      'systemMessageType',
      'consultationType',
      'consultationSummary',
      'consultation',
      'read',
    ] as const) {
      if (rest[key] !== undefined) (fields as Record<string, unknown>)[key] = rest[key];
    }
    return { message: flow.post(chat, fields) };
  });

  // Attachments to post through the send above: names, types and addresses the app must not trust.
  router.get('/fixtures/hostile-documents', 'public', () => ({
    attachments: hostileAttachments(deps.store),
  }));

  // { userId, count, dropAt?, dropFor? }: with `dropAt`, the other side's connection drops
  // after that many; `dropFor` more are posted while it is away, the rest once it is back (at
  // most 10 s later), a few at a time, so that they meet its resync.
  router.post('/chats/:id/burst', 'public', async (ctx) => {
    const chat = find(ctx.params.id);
    const user = member(chat, ctx.body.userId);
    const count = Math.floor(Number(ctx.body.count));
    // Written as a negated range so that NaN, which fails both comparisons, is refused as well.
    if (!(count > 0 && count <= 10000)) throw badRequest();
    // Read once, so the whole burst carries the same consultation even if it changes along the
    // way.
    const consultation = flow.currentConsultation(chat)?._id ?? null;
    const post = (from: number, to: number) => {
      // Both ends are included and each text is its own number, which makes a gap, a repeat or a
      // wrong order visible.
      for (let i = from; i <= to; i++) flow.post(chat, { user, text: String(i), consultation });
    };
    const { dropAt, dropFor = 0 } = ctx.body as { dropAt?: unknown; dropFor?: unknown };
    if (dropAt === undefined) {
      post(1, count);
      return { sent: count };
    }
    if (!isWhole(dropAt) || !isWhole(dropFor) || dropAt + dropFor > count) throw badRequest();
    const other = user === chat.clientId ? chat.expertId : chat.clientId;
    const connected = () => deps.live.connectedUsers().includes(other);
    // With count 100, dropAt 30 and dropFor 20, messages 1 to 30 go out first, 31 to 50 after the
    // drop, and 51 to 100 in five slices of ten.
    post(1, dropAt);
    deps.live.dropUser(other);
    // Dropping may take a moment to register; posting at once could still reach the old
    // connection.
    await until(() => !connected(), 2000);
    post(dropAt + 1, dropAt + dropFor);
    await until(connected, 10_000);
    for (let from = dropAt + dropFor + 1; from <= count; from += BURST_SLICE) {
      // The last slice is cut at count: for 55 in the example above it would be 51 to 55.
      post(from, Math.min(count, from + BURST_SLICE - 1));
      // The pause hands control back to the event loop, so the returning client's requests can be
      // served between slices.
      await pause(BURST_SLICE_PAUSE_MS);
    }
    return { sent: count };
  });

  router.post('/chats/:id/typing', 'public', (ctx) => {
    const chat = find(ctx.params.id);
    flow.typing(chat, member(chat, ctx.body.userId));
    return {};
  });

  // { userId, ids? }: without ids, everything of the other side not read yet.
  router.post('/chats/:id/read', 'public', (ctx) => {
    const chat = find(ctx.params.id);
    const user = member(chat, ctx.body.userId);
    // Only a missing or null ids falls back to the unread messages; an empty list is passed on as
    // it is. The fallback leaves out the reader's own messages and system ones.
    const ids =
      ctx.body.ids ??
      chats()
        .history(chat._id)
        .filter((m) => m.user !== user && !m.system && !m.read)
        .map((m) => m._id);
    return { marked: flow.markRead(chat, user, ids) };
  });
}

/** Records or bare URL texts, with any name or type: the app must cope with what it gets. */
function toAttachments(value: unknown): AttachmentRecord[] {
  // No attachments at all is fine and gives an empty list, while anything else that isn't an array
  // is refused.
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest();
  return value as AttachmentRecord[];
}
