/**
 * Proves the Android configuration: generates the native project with prebuild,
 * reads the generated manifest for what the app's features need, and bundles the JS for Android.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOCAL_FAKE_SERVICE_ORIGIN } from '../src/core/appIdentity';

const REQUIRED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];
const CALL_SERVICE = 'expo.modules.callforegroundservice.CallForegroundService';
const CALL_SERVICE_MODULE = 'expo.modules.callforegroundservice.CallForegroundServiceModule';
const APPLICATION_ID = 'ru.quelo.app';
const APP_LABEL = 'Quelo';
const DEEP_LINK_SCHEME = 'quelo';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ROOM_AUDIO_TYPE_KEY = 'io.livekit.reactnative.expo.ANDROID_AUDIO_TYPE';
const ROOM_SETUP_PACKAGE = 'io.livekit.reactnative.expo.LiveKitExpoPackage';
const STRINGS = 'android/app/src/main/res/values/strings.xml';

// FCM needs a google-services.json at build time; the check builds with a dummy one.
const DUMMY_GOOGLE_SERVICES = '.e2e-tmp/google-services.json';
const ANDROID_BUNDLE = '.e2e-tmp/android-bundle';
const ANDROID_JS = path.join(ANDROID_BUNDLE, '_expo/static/js/android');
mkdirSync('.e2e-tmp', { recursive: true });
writeFileSync(
  DUMMY_GOOGLE_SERVICES,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'quelo-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: APPLICATION_ID },
        },
        api_key: [{ current_key: 'dummy' }],
      },
    ],
    configuration_version: '1',
  }),
);

const prebuild = spawnSync(
  'npx',
  ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
      GOOGLE_SERVICES_JSON: `./${DUMMY_GOOGLE_SERVICES}`,
    },
  },
);
if (prebuild.status !== 0) {
  console.error('expo prebuild failed');
  process.exit(prebuild.status ?? 1);
}

const manifest = readFileSync(MANIFEST, 'utf8');
const missing = REQUIRED_PERMISSIONS.filter(
  (permission) => !manifest.includes(`<uses-permission android:name="${permission}"/>`),
);
const serviceLine = manifest.split('\n').find((line) => line.includes(CALL_SERVICE)) ?? '';
const problems = [
  ...missing.map((permission) => `missing permission ${permission}`),
  ...(serviceLine.includes('android:foregroundServiceType="camera|microphone"')
    ? []
    : [`missing ${CALL_SERVICE} with the camera and microphone types`]),
  ...(readFileSync('android/app/build.gradle', 'utf8').includes(`applicationId '${APPLICATION_ID}'`)
    ? []
    : [`the application id is not ${APPLICATION_ID}`]),
  ...(readFileSync('android/app/build.gradle', 'utf8').includes('com.google.gms.google-services')
    ? []
    : ['the FCM configuration (google-services) is not applied']),
  ...(manifest.includes(`<data android:scheme="${DEEP_LINK_SCHEME}"/>`)
    ? []
    : [`no deep links of the scheme ${DEEP_LINK_SCHEME}`]),
  ...(readFileSync(STRINGS, 'utf8').includes(`<string name="app_name">${APP_LABEL}</string>`)
    ? []
    : [`the launcher label is not ${APP_LABEL}`]),
];

type LinkedModule = {
  projects?: { modules?: { classifier?: string }[]; packages?: string[] }[];
};

/**
 * The room SDK has to be set up in the application before React Native starts, or the first
 * call's audio session throws: the manifest must carry the call audio type, and the package
 * whose application listener makes the set-up call must be linked.
 */
function roomSetupProblems(manifestText: string, modules: LinkedModule[]): string[] {
  const metaData = (manifestText.match(/<meta-data\b[^>]*>/g) ?? []).find((tag) =>
    tag.includes(`android:name="${ROOM_AUDIO_TYPE_KEY}"`),
  );
  return [
    ...(metaData?.includes('android:value="communication"')
      ? []
      : [`the manifest does not set ${ROOM_AUDIO_TYPE_KEY} to "communication"`]),
    ...(modules.some((module) =>
      module.projects?.some((project) => project.packages?.includes(ROOM_SETUP_PACKAGE)),
    )
      ? []
      : [`autolinking does not resolve ${ROOM_SETUP_PACKAGE}, which sets the room SDK up`]),
  ];
}

// The app's own native module must be linked into the build, or `CallForegroundService`
// would be missing at run time and calls would run without their notification.
const linked = spawnSync(
  'npx',
  ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
  { encoding: 'utf8' },
);
const linkedModules: LinkedModule[] =
  linked.status === 0 ? (JSON.parse(linked.stdout).modules ?? []) : [];
if (
  !linkedModules.some((module) =>
    module.projects?.some((project) =>
      project.modules?.some((entry) => entry.classifier === CALL_SERVICE_MODULE),
    ),
  )
) {
  problems.push(`autolinking does not resolve ${CALL_SERVICE_MODULE}`);
}
problems.push(...roomSetupProblems(manifest, linkedModules));

if (problems.length > 0) {
  problems.forEach((problem) => console.error(`android check: ${problem}`));
  process.exit(1);
}
console.log(
  `android check: "${APP_LABEL}" (${APPLICATION_ID}), ${REQUIRED_PERMISSIONS.length} permissions and the call service are declared, its module is linked`,
);
console.log(
  'android check: the room SDK is set up natively (call audio type in the manifest, its set-up package linked)',
);

// The web build never loads the native-only modules (the video room, the store ports):
// bundling for Android proves that every import they make resolves. It is a release bundle,
// which needs a service origin; any will do for a bundle that never runs.
const bundle = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_BUNDLE],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || LOCAL_FAKE_SERVICE_ORIGIN,
    },
  },
);
if (bundle.status !== 0) {
  console.error('android check: the Android bundle does not build');
  process.exit(bundle.status ?? 1);
}
console.log(`android check: the Android bundle builds (${androidBundleSize()})`);

/**
 * The size of what the app runs on a phone: Hermes bytecode, a figure of its own (the web's
 * figures are gzip of JS, not comparable).
 */
function androidBundleSize(): string {
  const files = existsSync(ANDROID_JS) ? readdirSync(ANDROID_JS) : [];
  const bytesOf = (names: string[]) =>
    names.reduce((total, name) => total + statSync(path.join(ANDROID_JS, name)).size, 0);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const bytecode = files.filter((name) => name.endsWith('.hbc'));
  if (bytecode.length > 0)
    return `${mb(bytesOf(bytecode))} Hermes bytecode${bytecode.length > 1 ? ` in ${bytecode.length} files` : ''}`;
  const js = files.filter((name) => name.endsWith('.js'));
  return `no Hermes bytecode; ${mb(bytesOf(js))} of JS in ${js.length} file(s)`;
}
