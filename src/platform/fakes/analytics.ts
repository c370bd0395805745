/*
 * Keeps an in-memory log of analytics calls that a test reads back. The port's methods append
 * tagged entries to the array exposed as `calls`, and `events` filters that same array.
 */
import type { Analytics, AnalyticsActivation, AnalyticsParams } from '../analytics';

export type AnalyticsCall =
  | { kind: 'activate'; options: AnalyticsActivation }
  | { kind: 'setUserProfileId'; id: string | null }
  | { kind: 'reportEvent'; name: string; params?: AnalyticsParams };

/** Records every analytics call in order, so tests can assert what was reported. */
export function createFakeAnalytics() {
  const calls: AnalyticsCall[] = [];
  const analytics: Analytics = {
    activate: (options) => void calls.push({ kind: 'activate', options }),
    setUserProfileId: (id) => void calls.push({ kind: 'setUserProfileId', id }),
    // Without params the entry has no `params` key at all, rather than one holding undefined.
    reportEvent: (name, params) =>
      void calls.push(
        params ? { kind: 'reportEvent', name, params } : { kind: 'reportEvent', name },
      ),
  };
  return {
    analytics,
    calls,
    events: () => calls.filter((call) => call.kind === 'reportEvent'),
    // Empties the array in place, so a `calls` reference taken earlier stays live.
    reset: () => void calls.splice(0),
  };
}

export const analyticsFake = createFakeAnalytics();
export const analytics = analyticsFake.analytics;
