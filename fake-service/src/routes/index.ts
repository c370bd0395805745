/*
 * Assembles the API router from the route modules. Each module is a function that adds its own
 * endpoints to the router it is given, so buildApiRouter only has to run through ROUTE_MODULES
 * once, in list order. A module that is imported but not in the list registers nothing.
 */
import type { ServiceDeps } from '../deps';
import { Router } from '../http/router';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chats';
import { registerComplaintRoutes } from './complaints';
import { registerConsultationRoutes } from './consultations';
import { registerExpertRoutes } from './experts';
import { registerNotificationRoutes } from './notifications';
import { registerPayoutRoutes } from './payouts';
import { registerProfileRoutes } from './profile';
import { registerReferenceRoutes } from './reference';
import { registerSettingsRoutes } from './settings';
import { registerVideoRoomRoutes } from './videoRoom';
import { registerWalletRoutes } from './wallet';

export type RouteModule = (router: Router, deps: ServiceDeps) => void;

/** One module per feature area; a new area adds its function here. */
export const ROUTE_MODULES: RouteModule[] = [
  registerAuthRoutes,
  registerProfileRoutes,
  registerReferenceRoutes,
  registerWalletRoutes,
  registerPayoutRoutes,
  registerNotificationRoutes,
  registerConsultationRoutes,
  registerChatRoutes,
  registerExpertRoutes,
  registerComplaintRoutes,
  registerAccountRoutes,
  registerSettingsRoutes,
  registerVideoRoomRoutes,
];

/**
 * Paths in the modules are written without /api/v1, as the prefix is given to the router here. The
 * modules get the same deps object, so they work on one store.
 */
export function buildApiRouter(deps: ServiceDeps): Router {
  const router = new Router('/api/v1');
  for (const register of ROUTE_MODULES) register(router, deps);
  return router;
}
