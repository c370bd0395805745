import { sample } from 'effector';

import { $isAuthenticated, sessionRestored, signIn } from '@/core/session';
import { notificationCreated, socketConnectedTrigger } from '@/core/socket';

import { fetchUnreadCountFx } from './units';

// The bell count after a restore or sign-in, on every connection and on every new notification.
sample({
  clock: [sessionRestored, signIn, socketConnectedTrigger, notificationCreated],
  source: $isAuthenticated,
  filter: Boolean,
  target: fetchUnreadCountFx,
});
