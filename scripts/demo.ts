/**
 * `npm run demo`: builds the web app against the fake service and serves both
 * from one origin. The fake prints its address and the demo phone numbers.
 */
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist';

const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', origin, outDir], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const fake = spawn('npx', ['tsx', 'fake-service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, FAKE_STATIC_DIR: outDir },
});
const stop = () => fake.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
fake.on('exit', (code) => process.exit(code ?? 0));
