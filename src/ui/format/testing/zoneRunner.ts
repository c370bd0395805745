/**
 * Child-process side of `runInZone`: Jest keeps the worker's time zone, so
 * zone-dependent formatting is checked in a Node process started with TZ set.
 * Reads the calls from argv, pins the clock per call, prints the results.
 */
import * as birthDate from '../birthDate';
import * as dates from '../dates';
import * as zodiac from '../zodiac';
import type { ZoneArg, ZoneCall } from './runInZone';

const functions = { ...dates, ...birthDate, ...zodiac } as unknown as Record<
  string,
  ((...args: unknown[]) => unknown) | undefined
>;
// These take an already parsed point in time.
const TAKES_DATE = new Set(['isToday', 'isYesterday', 'calcAge']);

const RealDate = Date;
let pinned = 0;

class PinnedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(pinned);
    else super(...(args as [string]));
  }
  static now() {
    return pinned;
  }
}
globalThis.Date = PinnedDate as DateConstructor;

function resolveArg(arg: ZoneArg, asDate: boolean): unknown {
  if (arg !== null && typeof arg === 'object') return new Date(pinned - arg.ago);
  return asDate && typeof arg === 'string' ? new Date(arg) : arg;
}

const { now, calls } = JSON.parse(process.argv[2]) as { now: string; calls: ZoneCall[] };
const results = calls.map((call) => {
  pinned = new RealDate(call.now ?? now).getTime();
  const fn = functions[call.fn];
  if (!fn) throw new Error(`no such helper: ${call.fn}`);
  const args = call.args.map((arg) => resolveArg(arg, TAKES_DATE.has(call.fn)));
  const result = fn(...args);
  return result === undefined ? null : result;
});
process.stdout.write(JSON.stringify(results));
