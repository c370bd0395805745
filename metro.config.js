// @ts-check
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entries re-export every locale it ships; nothing in the app reads them.
const ZOD_LOCALES = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4/locales/index.js',
);
const NO_ZOD_LOCALES = path.join(__dirname, 'metro/noZodLocales.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === ZOD_LOCALES
    ? { type: 'sourceFile', filePath: NO_ZOD_LOCALES }
    : resolution;
};

// A package is evaluated where the app first uses it, not at the top of the
// file that imports it, so the video room's and the sockets' libraries wait for their
// screens. The app's own files keep their order: their units and the wirings are declared
// at start-up exactly as before.
const APP_FOLDERS = ['src', 'modules'];
const appFiles = () =>
  Object.fromEntries(
    APP_FOLDERS.flatMap((folder) =>
      readdirSync(path.join(__dirname, folder), { recursive: true, encoding: 'utf8' }).map(
        (file) => [path.join(__dirname, folder, file), true],
      ),
    ),
  );

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: appFiles() } },
  };
};

module.exports = config;
