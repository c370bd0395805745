// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const effector = require('eslint-plugin-effector');
const { boundaryConfigs } = require('./eslint/boundaries');

// Error and request-config objects carry tokens, headers and bodies: they never
// reach the console. Failures go through `logFailure` (src/core/log.ts), which
// prints only a prefix, the HTTP status, the server code and a message.
const SECRET_BEARING_NAME =
  '/^(e|err|error|errors|reason|config|request|response|headers|body|data|payload)$/i';
const SECRET_BEARING_MEMBER = '/^(config|request|response|headers|data|body)$/';
const consoleCall = "CallExpression[callee.object.name='console']";

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-bench*/**',
      'android/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ...effector.flatConfigs.recommended,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${consoleCall} > Identifier[name=${SECRET_BEARING_NAME}]`,
          message: 'Do not pass error or request objects to the console; use logFailure.',
        },
        {
          selector: `${consoleCall} > MemberExpression[property.name=${SECRET_BEARING_MEMBER}]`,
          message: 'Do not pass request config, headers or bodies to the console; use logFailure.',
        },
        {
          selector: `${consoleCall} > Identifier[name=/Error$/]`,
          message: 'Do not pass error objects to the console; use logFailure.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['*.js', 'eslint/*.js', 'modules/*/app.plugin.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Jest mocks must be required where they are declared.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The package root bundles all sixteen icon sets; each set by its own path brings one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set by its path: '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  // The layers of ARCHITECTURE.md ("Import boundaries"): eslint/boundaries.js.
  ...boundaryConfigs,
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may spy on the console to prove what a failure printed.
    ignores: ['src/core/log.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
]);
