import type { ServiceDeps } from '../deps';
import { Router } from '../http/router';
import { registerModerationControls } from './moderation';
import { registerTrafficControls } from './traffic';
import { registerUserControls } from './users';

export const CONTROL_PREFIX = '/__control';

export function buildControlRouter(deps: ServiceDeps, resetAll: () => void): Router {
  const router = new Router(CONTROL_PREFIX);
  registerUserControls(router, deps, resetAll);
  registerTrafficControls(router, deps);
  registerModerationControls(router, deps);
  return router;
}
