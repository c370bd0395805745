/**
 * Builds the web app for a given API origin: `tsx scripts/build-web.ts <origin> <outDir>`.
 * The origin is baked into the bundle (EXPO_PUBLIC_API_URL), as in a release build.
 */
import { spawnSync } from 'node:child_process';

const [origin, outDir] = process.argv.slice(2);
if (!origin || !outDir) {
  console.error('usage: tsx scripts/build-web.ts <api origin> <out dir>');
  process.exit(2);
}

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: origin, EXPO_PUBLIC_SOCKET_URL: origin, CI: '1' },
  },
);
process.exit(result.status ?? 1);
