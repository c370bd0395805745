import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_NAME, APP_SLUG, resolveApiUrl } from './src/core/appIdentity';

// The nine faces are bundled natively on Android (expo-font plugin) and loaded
// again at run time by the root layout, which is what the web build relies on.
const FONT_FILES = [
  'Raleway-Medium',
  'Raleway-SemiBold',
  'Raleway-MediumItalic',
  'Raleway-Italic',
  'Raleway-BoldItalic',
  'Jost-Medium',
  'Jost-MediumItalic',
  'Jost-Italic',
  'Jost-BoldItalic',
].map((name) => `./assets/fonts/${name}.ttf`);

// The routes folder is a build setting only for the landing bench, which builds a bare
// screen from the same packages to compare the app with.
const ROUTES_ROOT = process.env.QUELO_ROUTES_ROOT || './src/routes';

// The FCM configuration is a build setting: each build points at its own file,
// which never enters the repository.
const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_JSON || undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The bundler runs in production mode for a release (`expo export`, the Gradle release
  // bundle); prebuild and `expo start` do not. A release without the service origin stops
  // here, before anything is bundled.
  resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, process.env.NODE_ENV !== 'production');
  return {
    ...config,
    name: APP_NAME,
    slug: APP_SLUG,
    scheme: APP_SLUG,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: `ru.${APP_SLUG}.app`,
      versionCode: 1,
      ...(GOOGLE_SERVICES_FILE ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#0C0E12',
      },
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_CAMERA',
        'android.permission.FOREGROUND_SERVICE_MICROPHONE',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      ['expo-router', { root: ROUTES_ROOT }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
          dark: { backgroundColor: '#0C0E12' },
        },
      ],
      ['expo-font', { fonts: FONT_FILES }],
      'expo-secure-store',
      'expo-notifications',
      // The room SDK sets itself up in the application before React Native starts; the
      // manifest tells it to route call audio as a voice call.
      ['@livekit/react-native-expo-plugin', { android: { audioType: 'communication' } }],
      './modules/call-foreground-service/app.plugin.js',
    ],
    experiments: {
      typedRoutes: false,
    },
  };
};
