/*
 * Builds the router behind the control API by passing one router and one set of service
 * dependencies through the registration functions of each area. State changed by one group of
 * routes is therefore visible to the others, because they work on the same store, fault list and
 * live channels.
 */
import type { ServiceDeps } from '../deps';
import { Router } from '../http/router';
import { registerChatControls } from './chats';
import { registerConsultationControls } from './consultations';
import { registerExpertControls } from './experts';
import { registerPushControls } from './push';
import { registerRoomControls } from './rooms';
import { registerModerationControls } from './moderation';
import { registerTrafficControls } from './traffic';
import { registerUserControls } from './users';
import { registerWalletControls } from './wallet';

export const CONTROL_PREFIX = '/__control';

export function buildControlRouter(deps: ServiceDeps, resetAll: () => void): Router {
  const router = new Router(CONTROL_PREFIX);
  // Of the registration functions, just this one receives `resetAll`.
  registerUserControls(router, deps, resetAll);
  registerTrafficControls(router, deps);
  registerPushControls(router, deps);
  registerWalletControls(router, deps);
  registerConsultationControls(router, deps);
  registerChatControls(router, deps);
  // Answers with the store's own array, not a copy.
  router.get('/complaints', 'public', () => ({ complaints: deps.store.complaints }));
  registerExpertControls(router, deps);
  registerModerationControls(router, deps);
  registerRoomControls(router, deps);
  return router;
}
