import { config } from '@/core/config';
import { analytics } from '@/platform/analytics';

const SESSION_TIMEOUT_SEC = 120;

/** Analytics stay off without a key; the other calls are made all the same and dropped. */
export function activateAnalytics(apiKey = config.appMetricaApiKey, isDev = config.isDev) {
  if (!apiKey) return;
  analytics.activate({ apiKey, sessionTimeoutSec: SESSION_TIMEOUT_SEC, logs: isDev });
}
