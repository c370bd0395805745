import { sample } from 'effector';

import { appStarted } from '@/core/lifecycle';

import { $now, $serverTimeOffset, _serverTimeSampled, _tick, startClockTickFx } from './units';

// The tick starts at start-up and runs for the process.
sample({ clock: appStarted, target: startClockTickFx });

// Every sample replaces the offset; a time that is no date is ignored.
sample({
  clock: _serverTimeSampled,
  filter: (timestamp) => typeof timestamp === 'string' && Number.isFinite(Date.parse(timestamp)),
  fn: (timestamp) => Date.parse(timestamp) - Date.now(),
  target: $serverTimeOffset,
});

// A new offset reaches $now only on the next tick.
sample({
  clock: _tick,
  source: $serverTimeOffset,
  fn: (offset) => Date.now() + offset,
  target: $now,
});
