import { sample } from 'effector';

import { appStarted } from '@/core/lifecycle';

import { $now, $serverTimeOffset, _serverTimeSampled, _tick, startClockTickFx } from './units';

// The tick starts at start-up and runs for the process.
sample({ clock: appStarted, target: startClockTickFx });

// Every sample replaces the offset; a time that is no date is ignored.
const validSample = sample({
  clock: _serverTimeSampled,
  filter: (timestamp) => typeof timestamp === 'string' && Number.isFinite(Date.parse(timestamp)),
  fn: (timestamp) => Date.parse(timestamp) - Date.now(),
});
sample({ clock: validSample, target: $serverTimeOffset });

// A sample moves $now at once: on a device whose clock is minutes off, a countdown that
// opens with the sample must not show the device's time for its first second.
sample({
  clock: [_tick, validSample],
  source: $serverTimeOffset,
  fn: (offset) => Date.now() + offset,
  target: $now,
});
