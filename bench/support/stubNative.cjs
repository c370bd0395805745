/* global __dirname */
// Lets the app's model code run under plain Node: device and UI libraries resolve to one
// inert stand-in, and the platform ports to their test fakes (a port with no fake, plain code
// such as the service origin, is itself).
const { existsSync } = require('node:fs');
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
  const fake = port && path.join(fakes, port[1]);
  if (fake && ['.ts', '.tsx'].some((ext) => existsSync(fake + ext)))
    return resolve.call(this, fake, parent, ...rest);
  return resolve.call(this, request, parent, ...rest);
};

// The bundler's build flag, and a service origin the release config asks for (no request
// leaves these benches: they fake HTTP at the adapter).
globalThis.__DEV__ = false;
process.env.EXPO_PUBLIC_API_URL ||= 'http://127.0.0.1:9';
