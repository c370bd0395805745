/* global __dirname */
// Lets the app's model code run under plain Node: device and UI libraries resolve to one
// inert stand-in, and the platform ports to their test fakes.
const Module = require('node:module');
const path = require('node:path');

const NATIVE =
  /^(react-native|expo|expo-.*|@expo\/.*|@gorhom\/.*|@livekit\/.*|@appmetrica\/.*|@react-native.*|react-native-.*)(\/.*)?$/;
const stub = path.join(__dirname, 'inert.cjs');
const fakes = path.join(__dirname, '..', '..', 'src', 'platform', 'fakes');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (NATIVE.test(request) || /\.(png|jpe?g|ttf|otf)$/.test(request)) return stub;
  const port = /^@\/platform\/([\w]+)$/.exec(request);
  if (port) return resolve.call(this, path.join(fakes, port[1]), parent, ...rest);
  return resolve.call(this, request, parent, ...rest);
};

// The bundler's build flag.
globalThis.__DEV__ = false;
