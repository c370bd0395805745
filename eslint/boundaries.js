// @ts-check
// The layers of ARCHITECTURE.md as lint rules. Zones name absolute globs, so every
// import is judged by the file it resolves to, whether written with "@/" or "../".
const { readdirSync } = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const LAYERS = ['core', 'ui', 'platform', 'routes'];
/** Where core may read feature indexes: it puts the app together there. */
const CORE_COMPOSITION = ['startup', 'shell', 'navigation'];

/** Every folder of src that is no layer is a feature, so a new feature is covered at once. */
const FEATURES = readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

/**
 * Surfaces a feature has beside its index: code that only screens fetched on first opening
 * want, kept out of the index because the index loads with the app.
 */
const SECOND_SURFACES = { registration: ['forms.{ts,tsx}'] };

const inSrc = (...parts) => path.join(SRC, ...parts);
const anyFeature = `{${FEATURES.join(',')}}`;

/**
 * The zones of `import/no-restricted-paths` for one kind of file.
 * @param {{ test?: boolean, pushLane?: boolean, wiringList?: boolean }} [kind]
 *   test: a test file, which may import route files;
 *   pushLane: the push banner's files in ui, which read the notifications feature;
 *   wiringList: src/core/startup/wirings.ts, which loads the features' model modules.
 */
function boundaryZones(kind = {}) {
  /** @type {{ target: string | string[], from: string | string[], except?: string[], message: string }[]} */
  const zones = [
    {
      target: inSrc('platform', '**', '*'),
      from: inSrc(`!(platform)`, '**', '*'),
      message: 'Ports import device libraries and each other only.',
    },
    ...FEATURES.map((feature) => ({
      target: inSrc(`!(${feature})`, '**', '*'),
      from: inSrc(feature, '**', '*'),
      except: [
        inSrc(feature, 'index.{ts,tsx}'),
        ...(SECOND_SURFACES[feature] ?? []).map((file) => inSrc(feature, file)),
        ...(kind.wiringList ? [inSrc(feature, 'model', '*')] : []),
      ],
      message: `Import the ${feature} feature through its index ("@/${feature}")${(SECOND_SURFACES[feature] ?? []).map((file) => ` or "@/${feature}/${file.replace(/\..*$/, '')}"`).join('')}.`,
    })),
    ...FEATURES.map((feature) => ({
      target: inSrc(feature, 'api', '**', '*'),
      from: inSrc(feature, 'model', '**', '*'),
      message: 'Request functions never read the model: record types go in the feature’s types.ts.',
    })),
    {
      target: [inSrc('core', '*'), inSrc('core', `!(${CORE_COMPOSITION.join('|')})`, '**', '*')],
      from: inSrc(anyFeature, '**', '*'),
      message: `Core reads features only in its composition folders (${CORE_COMPOSITION.join(', ')}).`,
    },
  ];
  if (!kind.pushLane) {
    zones.push({
      target: inSrc('ui', '**', '*'),
      from: inSrc(anyFeature, '**', '*'),
      message: 'The UI layer reads no feature; only the push lane shows notifications.',
    });
  }
  if (!kind.test) {
    zones.push({
      target: inSrc('**', '*'),
      from: inSrc('routes', '**', '*'),
      message: 'Route files are entry points: nothing but tests imports them.',
    });
  }
  return zones;
}

const rule = (kind) => ({
  'import/no-restricted-paths': ['error', { zones: boundaryZones(kind) }],
});

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const PUSH_LANE = ['src/ui/overlays/toast/Push*.tsx'];
const PUSH_LANE_TESTS = ['src/ui/overlays/toast/*.test.tsx'];

/** Flat-config blocks: later blocks win for the files they name. */
const boundaryConfigs = [
  {
    files: ['src/**/*.{ts,tsx,js}'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, '..', 'tsconfig.json') },
        node: true,
      },
      // The cycle check reads our own files only; parsing libraries would triple its time.
      'import/ignore': ['node_modules'],
    },
    rules: {
      ...rule(),
      // Value imports only: type-only circles are caught by the api/model zone above.
      'import/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
    },
  },
  { files: TESTS, rules: rule({ test: true }) },
  { files: PUSH_LANE, rules: rule({ pushLane: true }) },
  { files: PUSH_LANE_TESTS, rules: rule({ pushLane: true, test: true }) },
  { files: ['src/core/startup/wirings.ts'], rules: rule({ wiringList: true }) },
];

module.exports = { boundaryConfigs, boundaryZones, FEATURES };
