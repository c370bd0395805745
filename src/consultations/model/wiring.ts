import { sample } from 'effector';

import { $appState } from '@/core/lifecycle';
import { $isAuthenticated, $role, sessionRestored, signIn } from '@/core/session';
import { socketConnectedTrigger } from '@/core/socket';

import { fetchActiveConsultationFx, fetchPendingRequestsCountFx } from './units';

const isExpert = (role: string | null) => role === 'expert';

// The pending count of an expert: once the session is there (a restore that
// has loaded its token, or a sign-in), on every connection and back in the
// foreground.
sample({
  clock: [
    sessionRestored,
    signIn,
    socketConnectedTrigger,
    $appState.updates.filter({ fn: (state) => state === 'active' }),
  ],
  source: $role,
  filter: isExpert,
  fn: () => undefined,
  target: fetchPendingRequestsCountFx,
});

// What may have changed while disconnected.
sample({
  clock: socketConnectedTrigger,
  source: $isAuthenticated,
  filter: Boolean,
  target: fetchActiveConsultationFx,
});
