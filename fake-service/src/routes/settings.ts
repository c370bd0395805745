import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';
import { EMAIL } from './profileRules';

/** A second message from one address within this time is refused. */
export const SUPPORT_INTERVAL_MS = 60_000;
export const SUPPORT_MESSAGE_MIN = 10;
export const SUPPORT_MESSAGE_MAX = 2000;

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

/** The user's own settings and the support desk. */
export function registerSettingsRoutes(router: Router, deps: ServiceDeps): void {
  router.get('/settings', 'user', (ctx) => ({
    settings: { ...deps.store.settingsOf(ctx.user._id) },
  }));

  router.patch('/settings', 'user', (ctx) => {
    const { notificationsEnabled } = ctx.body;
    if (typeof notificationsEnabled !== 'boolean') throw invalid();
    const settings = deps.store.settingsOf(ctx.user._id);
    settings.notificationsEnabled = notificationsEnabled;
    return { settings: { ...settings } };
  });

  // Open to everybody: the signed-out phone entry and the blocked screen lead here too.
  router.post('/support', 'public', (ctx) => {
    const { email, message } = ctx.body;
    if (typeof email !== 'string' || !EMAIL.test(email)) throw invalid();
    if (
      typeof message !== 'string' ||
      message.length < SUPPORT_MESSAGE_MIN ||
      message.length > SUPPORT_MESSAGE_MAX
    ) {
      throw invalid();
    }
    const now = deps.clock.now();
    const recent = deps.store.supportMessages.some(
      (held) =>
        held.email.toLowerCase() === email.toLowerCase() && now - held.at < SUPPORT_INTERVAL_MS,
    );
    if (recent) throw new ApiError(429, ApiErrorCode.SupportRateLimit);
    deps.store.supportMessages.push({ email, message, at: now, userId: null });
    return {};
  });
}
