/*
 * Runs the server clock's real wiring in forked scopes on fake timers, so both the device time and
 * the one-second tick are under the test's control. Time samples and Date headers feed
 * $serverTimeOffset, and $now is the device time plus that offset. Stores are separate in each
 * scope, but the interval behind the tick is module-level and shared, which the last test covers.
 */
import { allSettled, fork } from 'effector';

import { appStarted } from '@/core/lifecycle';

import './wiring';
import { $now, $serverTimeOffset, _serverDateReceived, _serverTimeSampled } from './index';

const DEVICE_START = Date.parse('2025-03-01T12:00:00.000Z');

describe('server clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(DEVICE_START);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  async function started() {
    const scope = fork();
    await allSettled(appStarted, { scope });
    return scope;
  }

  it('starts at the device time, not at 0', () => {
    // The store took its initial value when the module loaded, before the fake time was set, so it
    // holds the real clock's time and only a lower bound can be checked.
    expect(fork().getState($now)).toBeGreaterThan(DEVICE_START - 24 * 3600 * 1000);
  });

  it('moves once a second from appStarted on', async () => {
    const scope = await started();
    const initial = scope.getState($now);
    // Moving the system time fires no timer. The tick comes after 1000 ms of advanced time and
    // reads Date.now() anew, so 400 + 1000 gives 1400; a clock that merely added a second per tick
    // would miss the 400.
    jest.setSystemTime(DEVICE_START + 400);
    jest.advanceTimersByTime(999);
    expect(scope.getState($now)).toBe(initial);
    jest.advanceTimersByTime(1);
    expect(scope.getState($now)).toBe(DEVICE_START + 1400);
    jest.advanceTimersByTime(1000);
    expect(scope.getState($now)).toBe(DEVICE_START + 2400);
  });

  it('a sample 90 s ahead shifts $now at once and keeps it on the next ticks', async () => {
    const scope = await started();
    await allSettled(_serverTimeSampled, {
      scope,
      params: new Date(DEVICE_START + 90_000).toISOString(),
    });
    expect(scope.getState($serverTimeOffset)).toBe(90_000);
    expect(scope.getState($now)).toBe(DEVICE_START + 90_000);
    jest.advanceTimersByTime(1000);
    expect(scope.getState($now)).toBe(DEVICE_START + 1000 + 90_000);
  });

  it('the last sample wins, even an older one', async () => {
    const scope = await started();
    await allSettled(_serverTimeSampled, {
      scope,
      params: new Date(DEVICE_START + 90_000).toISOString(),
    });
    await allSettled(_serverTimeSampled, {
      scope,
      params: new Date(DEVICE_START - 5_000).toISOString(),
    });
    expect(scope.getState($serverTimeOffset)).toBe(-5_000);
  });

  it.each([['not a date'], [''], [undefined as unknown as string], [{} as unknown as string]])(
    'ignores a server time that is no date (%p)',
    async (timestamp) => {
      const scope = fork({ values: [[$serverTimeOffset, 1234]] });
      await allSettled(_serverTimeSampled, { scope, params: timestamp });
      expect(scope.getState($serverTimeOffset)).toBe(1234);
    },
  );

  // The header's form: whole seconds, `aheadMs` from the device's time.
  const header = (aheadMs: number) => new Date(DEVICE_START + aheadMs).toUTCString();
  // toUTCString drops the milliseconds, so 1900 ahead arrives as 1000, within the 2000 tolerance
  // of 0. Likewise -298500 arrives as -299000, which is 1000 away from the held -300000.
  it.each([
    ['with the device 5 minutes fast, is taken', 0, header(-300_000), -300_000],
    ['far from the held offset, is taken', 90_000, header(0), 0],
    ['within 2 s of the held offset, is not', 0, header(1_900), 0],
    ['just past 2 s from it, is taken', 0, header(3_000), 3_000],
    ['within 2 s of a held −5 min, is not', -300_000, header(-298_500), -300_000],
    ['that is no date, is ignored', 1234, 'not a date', 1234],
  ])('a Date header %s', async (_, held, date, offset) => {
    const scope = fork({ values: [[$serverTimeOffset, held]] });
    await allSettled(_serverDateReceived, { scope, params: date });
    expect(scope.getState($serverTimeOffset)).toBe(offset);
    if (offset !== held) expect(scope.getState($now)).toBe(DEVICE_START + offset);
  });

  it('keeps one tick when a second scope starts', async () => {
    const first = await started();
    const second = await started();
    const frozen = first.getState($now);
    // Starting the second scope cleared the first one's interval, so this tick reaches the second
    // scope alone.
    jest.advanceTimersByTime(1000);
    expect(second.getState($now)).toBe(DEVICE_START + 1000);
    expect(first.getState($now)).toBe(frozen);
  });
});
