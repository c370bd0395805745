import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** A literal argument, or a point `ago` milliseconds before the pinned now. */
export type ZoneArg = string | number | null | undefined | { ago: number };

export interface ZoneCall {
  fn: string;
  args: ZoneArg[];
  /** Overrides the run's now for this call (a local time text or an instant). */
  now?: string;
}

const ROOT = path.resolve(__dirname, '../../../..');
const RUNNER = path.join(__dirname, 'zoneRunner.ts');

/** Runs display helpers in a Node process whose local time zone is `timeZone`. */
export function runInZone(timeZone: string, now: string, calls: ZoneCall[]): unknown[] {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', RUNNER, JSON.stringify({ now, calls })],
    { cwd: ROOT, env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as unknown[];
}
