import { sample } from 'effector';

import { appStarted } from '@/core/lifecycle';

import {
  $now,
  $serverTimeOffset,
  _serverDateReceived,
  _serverTimeSampled,
  _tick,
  startClockTickFx,
} from './units';

/** How far a `Date` header may stray from the offset held before it counts. */
export const SERVER_DATE_TOLERANCE_MS = 2000;

const offsetOf = (timestamp: unknown): number | null =>
  typeof timestamp === 'string' && Number.isFinite(Date.parse(timestamp))
    ? Date.parse(timestamp) - Date.now()
    : null;

// The tick starts at start-up and runs for the process.
sample({ clock: appStarted, target: startClockTickFx });

// Every sample replaces the offset; a time that is no date is ignored.
const stampSample = sample({
  clock: sample({ clock: _serverTimeSampled, fn: offsetOf }),
  filter: (offset): offset is number => offset !== null,
});
// A `Date` header replaces it only when the two are further apart than its coarseness.
const headerOffset = sample({
  clock: _serverDateReceived,
  source: $serverTimeOffset,
  fn: (held, timestamp) => {
    const offset = offsetOf(timestamp);
    return offset !== null && Math.abs(offset - held) > SERVER_DATE_TOLERANCE_MS ? offset : null;
  },
});
const headerSample = sample({
  clock: headerOffset,
  filter: (offset): offset is number => offset !== null,
});
const validSample = sample({ clock: [stampSample, headerSample] });
sample({ clock: validSample, target: $serverTimeOffset });

// A sample moves $now at once: on a device whose clock is minutes off, a countdown that
// opens with the sample must not show the device's time for its first second.
sample({
  clock: [_tick, validSample],
  source: $serverTimeOffset,
  fn: (offset) => Date.now() + offset,
  target: $now,
});
