/*
 * Maps the chat endpoints onto one ChatFlow shared by all of them. A route with a chat id first
 * passes it with the caller's id through ownedBy and acts on the chat that returns, so the
 * handlers hold no ownership check of their own; a new route here needs the same step.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { ChatFlow, MAX_MESSAGE_BODY_BYTES } from '../state/chatFlow';

/** The caller's chats: the list, history pages, sends, read marks and typing. */
export function registerChatRoutes(router: Router, deps: ServiceDeps): void {
  const flow = new ChatFlow(deps);

  router.get('/chats', 'user', (ctx) => ({
    docs: flow.list(ctx.user._id, ctx.query.get('active')),
  }));

  router.get('/chats/:id/messages', 'user', (ctx) =>
    flow.page(
      flow.ownedBy(ctx.params.id, ctx.user._id),
      ctx.query.get('limit'),
      ctx.query.get('before'),
    ),
  );

  router.post(
    '/chats/:id/messages',
    'user',
    (ctx) => {
      const chat = flow.ownedBy(ctx.params.id, ctx.user._id);
      // Node types a header as a string or an array, so anything but a single string counts as no
      // key.
      const key = ctx.req.headers['idempotency-key'];
      return {
        message: flow.send(chat, ctx.user._id, {
          text: ctx.body.text,
          files: ctx.files,
          idempotencyKey: typeof key === 'string' ? key : undefined,
        }),
      };
    },
    { bodyLimit: MAX_MESSAGE_BODY_BYTES },
  );

  router.post('/chats/:id/messages/read', 'user', (ctx) => {
    flow.markRead(flow.ownedBy(ctx.params.id, ctx.user._id), ctx.user._id, ctx.body.ids);
    return {};
  });

  router.post('/chats/:id/typing', 'user', (ctx) => {
    flow.typing(flow.ownedBy(ctx.params.id, ctx.user._id), ctx.user._id);
    return {};
  });
}
