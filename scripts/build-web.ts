/**
 * Builds the web app: `tsx scripts/build-web.ts <api origin | --same-origin> <outDir> [export flags]`.
 * An origin is baked into the bundle (EXPO_PUBLIC_API_URL), as in a release build.
 * `--same-origin` makes a build that talks to whichever service serves the page: the browser
 * tests' build, served by one fake service per test worker, each on a port of its own.
 * Further flags go to `expo export` (the landing bench adds `--source-maps`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOCAL_FAKE_SERVICE_ORIGIN } from '../src/core/appIdentity';

import { commonChunkOnDemand } from './web/commonChunkOnDemand';

const [target, outDir, ...exportFlags] = process.argv.slice(2);
if (!target || !outDir) {
  console.error(
    'usage: tsx scripts/build-web.ts <api origin | --same-origin> <out dir> [export flags]',
  );
  process.exit(2);
}

const sameOrigin = target === '--same-origin';
// The Expo config refuses a release bundle without an origin; the same-origin build names the
// local fake's, which its pages never use.
const origin = sameOrigin ? LOCAL_FAKE_SERVICE_ORIGIN : target;

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...exportFlags],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: origin,
      EXPO_PUBLIC_SOCKET_URL: origin,
      EXPO_PUBLIC_WEB_SAME_ORIGIN: sameOrigin ? '1' : '',
      // Production exports drop the exports nothing imports (Expo's tree shaking).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      CI: '1',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The first screen waits for the app's faces, which the bundle asks for only once it has run:
// the page asks for them at once, while the bundle loads.
const FONTS_DIR = 'assets/assets/fonts';
const fontsDir = path.join(outDir, FONTS_DIR);
const faces = existsSync(fontsDir)
  ? readdirSync(fontsDir).filter((name) => name.endsWith('.ttf'))
  : [];
const preloads = faces
  .map(
    (name) =>
      `<link rel="preload" href="/${FONTS_DIR}/${name}" as="font" type="font/ttf" crossorigin />`,
  )
  .join('');
const page = path.join(outDir, 'index.html');
const html = readFileSync(page, 'utf8');
// After the charset, which must stay within the page's first 1,024 bytes.
const charset = /<meta charset="utf-8" \/>/i;
if (!charset.test(html)) {
  console.error(`build-web: no charset in ${page} to put the font preloads after`);
  process.exit(1);
}
writeFileSync(page, commonChunkOnDemand(html.replace(charset, (tag) => tag + preloads)));
