/**
 * `npm run demo`: builds the web app against the fake service and serves both
 * from one origin. The bundler's output is kept back unless the build fails, so
 * the fake's own lines (demo numbers, the code, the address) end the screen.
 */
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist';

console.log(`Собираю веб-версию для ${origin} (около минуты)…`);
const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', origin, outDir], {
  stdio: ['ignore', 'pipe', 'pipe'],
  maxBuffer: 64 * 1024 * 1024,
  encoding: 'utf8',
});
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error('Сборка веб-версии не удалась (вывод сборщика выше).');
  process.exit(build.status ?? 1);
}

const fake = spawn('npx', ['tsx', 'fake-service/src/main.ts'], {
  stdio: 'inherit',
  // The demo expert's inbox is never empty: the demo clients keep writing.
  env: { ...process.env, PORT: port, FAKE_STATIC_DIR: outDir, FAKE_DEMO_INBOX: '1' },
});
const stop = () => fake.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
fake.on('exit', (code) => process.exit(code ?? 0));
