import { sample } from 'effector';

import { $isAuthenticated, sessionRestored, signedOut, signIn } from '@/core/session';
import { notificationCreated, socketConnectedTrigger } from '@/core/socket';

import { $devicePushToken, fetchUnreadCountFx, removeDeviceTokenFx } from './units';
import type { DeviceTokenRemoval } from './units';

// The bell count after a restore or sign-in, on every connection and on every new notification.
sample({
  clock: [sessionRestored, signIn, socketConnectedTrigger, notificationCreated],
  source: $isAuthenticated,
  filter: Boolean,
  target: fetchUnreadCountFx,
});

// Pushes stop for the leaving user: the removal speaks with their own token,
// whoever `api` is signed in as when it leaves, and its 401 is final.
sample({
  clock: signedOut,
  source: $devicePushToken,
  filter: (deviceToken, { accessToken }) => deviceToken !== null && accessToken !== null,
  fn: (deviceToken, { accessToken }): DeviceTokenRemoval => ({
    deviceToken: deviceToken as string,
    accessToken: accessToken as string,
  }),
  target: removeDeviceTokenFx,
});
