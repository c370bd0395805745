/*
 * Checks activateAnalytics against a fake that records each call, passing the key and the
 * development flag by hand so that the app's config plays no part.
 */
import { analyticsFake } from '@/platform/fakes/analytics';

import { activateAnalytics } from './analyticsActivation';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

describe('activateAnalytics', () => {
  // The fake's call list outlives a test, so without the reset the exact comparisons would see
  // earlier activations.
  beforeEach(() => analyticsFake.reset());

  it('stays off with an empty key', () => {
    activateAnalytics('', true);
    expect(analyticsFake.calls).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'activates with the key, a 120 s session and logs only in development (dev %s)',
    (isDev, logs) => {
      activateAnalytics('0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', isDev);
      expect(analyticsFake.calls).toEqual([
        {
          kind: 'activate',
          options: { apiKey: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', sessionTimeoutSec: 120, logs },
        },
      ]);
    },
  );
});
