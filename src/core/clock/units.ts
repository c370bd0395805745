import { createEffect, createEvent, createStore, scopeBind } from 'effector';

import { withFailureLog } from '@/core/log';

const TICK_MS = 1000;

/** Service time minus device time at the last sample, in milliseconds. */
export const $serverTimeOffset = createStore(0);

/**
 * Server-corrected epoch milliseconds as of the last tick. It starts at the
 * device time, so a screen that stores "now" before the first tick gets a
 * usable time.
 */
export const $now = createStore(Date.now());

/** A service timestamp (date text), from the `updatedAt` of consultation events. */
export const _serverTimeSampled = createEvent<string>();
/**
 * The `Date` header of an answer: whole seconds, and late by the answer's trip, so it only
 * corrects an offset that is plainly wrong (a device clock minutes off, no live event yet).
 */
export const _serverDateReceived = createEvent<string>();
export const _tick = createEvent();

let tickTimer: ReturnType<typeof setInterval> | null = null;

/**
 * Starts the process-wide tick in the scope that runs it. One tick per
 * process: a second start (another test's scope) takes the timer over.
 */
export const startClockTickFx = createEffect(
  withFailureLog('[clock] startTick error:', () => {
    const tick = scopeBind(_tick, { safe: true });
    if (tickTimer !== null) clearInterval(tickTimer);
    tickTimer = setInterval(() => tick(), TICK_MS);
  }),
);
