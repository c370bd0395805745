/*
 * Checks how a build picks its service origin, first by calling resolveApiUrl directly, then by
 * evaluating the Expo config under different NODE_ENV values. The second group changes
 * process.env, which its tests share, so the environment is copied beforehand and put back after
 * each test.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { LOCAL_FAKE_SERVICE_ORIGIN, resolveApiUrl } from './appIdentity';

describe('the service origin of a build', () => {
  it.each([
    ['https://api.example.com/', true, 'https://api.example.com'],
    ['https://api.example.com', false, 'https://api.example.com'],
    [undefined, true, LOCAL_FAKE_SERVICE_ORIGIN],
    ['  ', true, LOCAL_FAKE_SERVICE_ORIGIN],
  ])('%p in a development build %p gives %p', (configured, isDev, origin) => {
    expect(resolveApiUrl(configured, isDev)).toBe(origin);
  });

  // ' / ' trims to '/', and dropping the trailing slash leaves an empty text, which counts as
  // unset.
  it.each([undefined, '', ' / '])('a release build with %p is refused', (configured) => {
    expect(() => resolveApiUrl(configured, false)).toThrow(/EXPO_PUBLIC_API_URL is not set/);
  });
});

describe('the Expo config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  // A function rather than a ready value: the config is worked out on each call, after the test
  // has set NODE_ENV, and toThrow needs something to call.
  const evaluate = () => appConfig({ config: {} } as ConfigContext);

  it('names the app Quelo and derives slug, scheme and package from the name', () => {
    const { name, slug, scheme, android } = evaluate();
    expect({ name, slug, scheme, package: android?.package }).toEqual({
      name: 'Quelo',
      slug: 'quelo',
      scheme: 'quelo',
      package: 'ru.quelo.app',
    });
  });

  // The test build inlines EXPO_PUBLIC_* as unset; a set origin is covered by the table above.
  it('refuses a release bundle without the service origin', () => {
    process.env.NODE_ENV = 'production';
    expect(evaluate).toThrow(/EXPO_PUBLIC_API_URL is not set/);
  });

  it('lets a development build and prebuild go on without it', () => {
    const env = process.env as Record<string, string | undefined>;
    for (const mode of ['development', undefined]) {
      env.NODE_ENV = mode;
      expect(evaluate().name).toBe('Quelo');
    }
  });
});
