/*
 * Sets up an isolated chat for a test: a forked scope holding the signed-in user and chosen store
 * values, with a fake server behind the shared `api`. Tests send events into the scope with `fire`
 * or `live`, then read its stores and the requests the server recorded.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { $session, signIn, signOut, UserRole, type SessionUser } from '@/core/session';
import { chatMessageReceived } from '@/core/socket';

import { $activeChatId, $chatOpening, $historyLoaded } from '../model/units';
import { $openingSeq } from '../model/wiringUnits';
import type { ChatDto, MessageDto } from '../types';
import { ME, OTHER } from './fixtures';

export const me: SessionUser = { _id: ME, role: UserRole.Client, firstName: 'Анна' };
export const otherUser: SessionUser = { _id: 'client-02', role: UserRole.Client };

export type Server = ReturnType<typeof createFakeServer>;
/**
 * Taken from the fake server's own signature, so route callbacks stay in step with it.
 */
type Answer = ReturnType<Parameters<Server['answerWith']>[0]>;

export const ok = (success: unknown) => ({ status: 200, data: { success } });
export const chatsAnswer = (docs: ChatDto[]) => ok({ docs });
export const pageAnswer = (docs: MessageDto[], nextCursor: string | null = null) =>
  ok({ docs, nextCursor });

/** A fake service behind `api`; what `answer` gives nothing for waits for the test. */
export function chatWorld(values: [unknown, unknown][] = [], user: SessionUser | null = me) {
  // The adapter is set on the one shared `api`, so the latest world receives the requests of every
  // scope; finish with one world before making the next.
  const server = createFakeServer();
  api.defaults.adapter = server.adapter;
  // Passing null for `user` gives a signed-out scope, while leaving it out gives `me`.
  const scope = fork({ values: [[$session, user], ...values] as never });
  return {
    server,
    scope,
    answer: (routes: (request: FakeRequest) => Answer) => server.answerWith(routes),
  };
}

/** Fires without waiting for the requests it starts (allSettled would wait for them). */
export const fire = <T>(scope: Scope, unit: unknown, params?: T) =>
  void scopeBind(unit as never, { scope })(params as never);

/**
 * Waits for whatever the message sets off, so requests it causes need an answer. The loose type
 * lets malformed payloads through.
 */
export const live = (scope: Scope, payload: unknown) =>
  allSettled(chatMessageReceived, { scope, params: payload as Record<string, unknown> });

export async function switchUser(scope: Scope, next: SessionUser) {
  // Signing out comes first so that the stores reset by it are empty before the next user arrives.
  fire(scope, signOut);
  fire(scope, signIn, next);
  await flush();
}

/**
 * The address must match exactly, not by prefix.
 */
export const requestsTo = (server: Server, method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url === path);

export const OTHER_ID = OTHER;

/** Store values of a chat open in opening `id` whose first page has answered. */
export const openedChat = (chatId = 'chat-1', id = 1): [unknown, unknown][] => [
  [$chatOpening, { chatId, id }],
  [$openingSeq, id],
  [$activeChatId, chatId],
  [$historyLoaded, true],
];
