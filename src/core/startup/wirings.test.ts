/*
 * Guards the list of side-effect imports in wirings.ts in three ways: the order written in the
 * source, completeness against the wiring files on disk, and the order in which the modules really
 * load. The first two read source text and folders without running a wiring; the third executes
 * them all. A new wiring has to match a pattern in PLACES and be imported at that position.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));

/**
 * The app's wiring order: rules of different wirings that react to one event
 * start in it. Each place is named by the modules that may hold it, so a
 * feature that adds its wiring later passes once the wiring sits in its place.
 */
const PLACES: [place: string, modules: RegExp][] = [
  ['registration', /^@\/registration\/model\/(?!onboarding)\w+$/],
  ['reference lists', /^@\/core\/references\/wiring$/],
  ['server clock', /^@\/core\/clock\/wiring$/],
  ['session', /^@\/core\/session\/wiring$/],
  ['login', /^@\/auth\/model\/loginWiring$/],
  ['one-time code', /^@\/auth\/model\/otpWiring$/],
  ['theme', /^@\/ui\/theme\/model\/wiring$/],
  ['application state', /^@\/core\/lifecycle\/wiring$/],
  ['onboarding', /^@\/registration\/model\/onboarding\w*$/],
  ['profile editing', /^@\/profile\/model\/(?!settings)\w+$/],
  ['experts catalogue', /^@\/experts\/model\/(?!review)\w+$/],
  ['moderation', /^@\/auth\/model\/moderationWiring$/],
  ['live-events socket', /^@\/core\/socket\/wiring$/],
  ['push notifications', /^@\/notifications\/model\/\w+$/],
  ['wallet', /^@\/wallet\/model\/\w+$/],
  ['chat', /^@\/chat\/model\/\w+$/],
  ['consultations', /^@\/consultations\/model\/\w+$/],
  ['video call', /^@\/video_call\/model\/\w+$/],
  ['reviews', /^@\/experts\/model\/review\w*$/],
  ['settings', /^@\/profile\/model\/settings\w*$/],
];

const SRC = join(__dirname, '../..');
/**
 * Only bare, single-quoted imports that fill a whole line match, so a wiring imported in another
 * form would count as absent.
 */
const importedModules = [
  ...readFileSync(join(__dirname, 'wirings.ts'), 'utf8').matchAll(/^import '([^']+)';$/gm),
].map((match) => match[1]);

/**
 * The first matching pattern wins, and -1 means no place. The lookaheads keep features with two
 * places apart: '@/registration/model/onboardingWiring' is refused by place 0 and lands on 8.
 */
const placeOf = (module: string) => PLACES.findIndex(([, modules]) => modules.test(module));

/**
 * Walks the folders recursively. The name must end right after `wiring` or `Wiring`, so wirings.ts
 * and the test files are not collected.
 */
function wiringFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return wiringFiles(path);
    return /^(wiring|\w+Wiring)\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('the wirings module', () => {
  it('imports each wiring in its place of the fixed order', () => {
    const places = importedModules.map((module) => ({ module, place: placeOf(module) }));
    expect(places.filter(({ place }) => place < 0)).toEqual([]);
    const order = places.map(({ place }) => place);
    // Equal neighbours are allowed: both video_call modules have place 17, and sorting leaves them
    // as they are. A lower number after a higher one makes the two arrays differ.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('leaves no wiring of the app out', () => {
    const files = wiringFiles(SRC);
    // A feature may split its rules into helpers that its own wiring calls.
    const called = new Set(
      files.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '\.\/(\w+Wiring)'/g)].map((match) =>
          join(dirname(file), `${match[1]}.ts`),
        ),
      ),
    );
    // Turns a file path into the form used by the imports, such as '@/wallet/model/wiring';
    // backslashes are replaced so that Windows paths compare equal too.
    const modules = files
      .filter((file) => !called.has(file))
      .map((file) => `@/${relative(SRC, file).replace(/\\/g, '/').replace(/\.ts$/, '')}`);
    expect(modules.filter((module) => !importedModules.includes(module))).toEqual([]);
  });

  it('loads them in that order: no wiring pulls in another before its turn', () => {
    const loaded: string[] = [];
    for (const module of importedModules) {
      // doMock is not hoisted, so its factory can use the loop variable. The factory runs when the
      // module is first required, notes the name and then loads the real code. If the first wiring
      // pulled in the third, the list would read first, third, second.
      jest.doMock(module, () => {
        loaded.push(module);
        return jest.requireActual(module);
      });
    }
    // An isolated registry starts empty, so modules loaded earlier in this file cannot skip their
    // factories.
    jest.isolateModules(() => require('./wirings'));
    expect(loaded).toEqual(importedModules);
  });
});
