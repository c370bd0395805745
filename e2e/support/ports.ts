import { availableParallelism } from 'node:os';

/**
 * Each Playwright worker runs a fake service of its own on `E2E_PORT + worker slot`, so that
 * no two tests share the service's state; the e2e web build talks to whichever fake serves it.
 */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_DIST_DIR = process.env.E2E_DIST_DIR ?? 'dist-e2e';

/** `E2E_WORKERS`, or half the cores and at most four: each worker drives its own Chromium. */
export function e2eWorkers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/** The fake service's port for a worker slot (Playwright's `parallelIndex`). */
export const fakePort = (slot: number) => E2E_BASE_PORT + slot;
