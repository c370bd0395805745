/*
 * Starts the fake service from environment variables, prints what a person needs to sign in to it,
 * and closes it on SIGINT or SIGTERM. Settings are read once at start; the printed users, code and
 * address come from the running service, so the listing can only follow a successful start.
 */
import { LOGIN_TRAPS } from './state/phones';
import { DEMO_NOTES } from './state/seed';
import { startFakeService } from './service';

const env = process.env;
/**
 * An unset, empty or non-numeric value gives undefined, so a default can step in; "0" stays 0, and
 * PORT=0 is passed on instead of 8080.
 */
const numberFrom = (value: string | undefined) =>
  value !== undefined && value !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined;

async function main() {
  const service = await startFakeService({
    port: numberFrom(env.PORT) ?? 8080,
    staticDir: env.FAKE_STATIC_DIR || 'dist',
    control: env.FAKE_CONTROL === '1',
    corsOrigins: (env.FAKE_CORS_ORIGIN ?? '').split(',').filter(Boolean),
    publicUrl: env.FAKE_PUBLIC_URL || undefined,
    accessTtlMs: numberFrom(env.FAKE_ACCESS_TTL_MS),
    refreshTtlMs: numberFrom(env.FAKE_REFRESH_TTL_MS),
    otpTtlMs: numberFrom(env.FAKE_OTP_TTL_MS),
    signUp: {
      client: env.FAKE_CLIENT_SIGNUP !== '0',
      expert: env.FAKE_EXPERT_SIGNUP === '1',
    },
    verbose: env.FAKE_VERBOSE === '1',
    demoInbox: env.FAKE_DEMO_INBOX === '1',
  });

  // The address and the code come last, where they stay on screen.
  const { store } = service.deps;
  console.log('Демо-номера:');
  for (const user of store.users.values()) {
    console.log(`  +${user.phone}  ${DEMO_NOTES[user._id] ?? user.role}`);
  }
  for (const [phone, trap] of Object.entries(LOGIN_TRAPS)) {
    console.log(`  +${phone}  ${trap.note} (${trap.code})`);
  }
  console.log(`Управление /__control: ${env.FAKE_CONTROL === '1' ? 'включено' : 'выключено'}`);
  console.log(`Код подтверждения для всех номеров: ${store.settings.otpCode}`);
  console.log(`Фейковый сервис: ${service.url} (API ${service.url}/api/v1, сокет /socket.io)`);

  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  // once drops each handler after its first run, so a repeated Ctrl+C doesn't call close a second
  // time.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Не удалось запустить фейковый сервис:', (error as Error)?.message);
  process.exit(1);
});
