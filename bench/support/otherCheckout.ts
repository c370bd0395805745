/**
 * Another checkout of this repo, measured beside this one in the same run (`BENCH_COMPARE`):
 * built with its own build script and served by its own fake service, so a figure "before"
 * comes from that tree alone.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './webBench';

/** The checkout `BENCH_COMPARE` names, or null; one without the build script is refused. */
export function otherCheckout(): string | null {
  const given = process.env.BENCH_COMPARE;
  if (!given) return null;
  const root = path.resolve(given);
  if (!existsSync(path.join(root, 'scripts/build-web.ts')))
    throw new Error(`BENCH_COMPARE: ${root} holds no scripts/build-web.ts`);
  if (!existsSync(path.join(root, 'node_modules')))
    throw new Error(`BENCH_COMPARE: ${root} has no node_modules (npm ci there first)`);
  return root;
}

/** Builds the other checkout's app for `origin` into `dist` (inside that checkout). */
export const buildOther = (
  root: string,
  origin: string,
  dist: string,
  exportFlags: string[] = [],
) => buildWeb(origin, dist, { cwd: root, exportFlags });

export interface OtherService {
  close(): Promise<void>;
}

/**
 * Starts the other checkout's fake service on `port`, serving its `dist`, as its own process
 * (its own sources and packages); resolves once it listens.
 */
export function serveOther(
  root: string,
  { port, dist, control = false }: { port: number; dist: string; control?: boolean },
): Promise<OtherService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-service/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      FAKE_STATIC_DIR: path.resolve(root, dist),
      FAKE_CONTROL: control ? '1' : '',
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void close();
      reject(new Error(`the fake service of ${root} did not start on ${port}`));
    }, 30_000);
    // It names its address last, once it listens.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`127.0.0.1:${port}`)) {
        clearTimeout(timer);
        resolve({ close });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the fake service of ${root} ended (${code}) before it listened`));
    });
  });
}
