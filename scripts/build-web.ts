/**
 * Builds the web app: `tsx scripts/build-web.ts <api origin | --same-origin> <outDir>`.
 * An origin is baked into the bundle (EXPO_PUBLIC_API_URL), as in a release build.
 * `--same-origin` makes a build that talks to whichever service serves the page: the browser
 * tests' build, served by one fake service per test worker, each on a port of its own.
 */
import { spawnSync } from 'node:child_process';

import { LOCAL_FAKE_SERVICE_ORIGIN } from '../src/core/appIdentity';

const [target, outDir] = process.argv.slice(2);
if (!target || !outDir) {
  console.error('usage: tsx scripts/build-web.ts <api origin | --same-origin> <out dir>');
  process.exit(2);
}

const sameOrigin = target === '--same-origin';
// The Expo config refuses a release bundle without an origin; the same-origin build names the
// local fake's, which its pages never use.
const origin = sameOrigin ? LOCAL_FAKE_SERVICE_ORIGIN : target;

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: origin,
      EXPO_PUBLIC_SOCKET_URL: origin,
      EXPO_PUBLIC_WEB_SAME_ORIGIN: sameOrigin ? '1' : '',
      CI: '1',
    },
  },
);
process.exit(result.status ?? 1);
