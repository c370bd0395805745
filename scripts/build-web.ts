/**
 * Builds the web app for a given API origin: `tsx scripts/build-web.ts <origin> <outDir> [export flags]`.
 * The origin is baked into the bundle (EXPO_PUBLIC_API_URL), as in a release build; further
 * flags go to `expo export` (the landing bench adds `--source-maps`).
 */
import { spawnSync } from 'node:child_process';

const [origin, outDir, ...exportFlags] = process.argv.slice(2);
if (!origin || !outDir) {
  console.error('usage: tsx scripts/build-web.ts <api origin> <out dir>');
  process.exit(2);
}

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...exportFlags],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: origin, EXPO_PUBLIC_SOCKET_URL: origin, CI: '1' },
  },
);
process.exit(result.status ?? 1);
