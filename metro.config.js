// @ts-check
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

module.exports = config;
