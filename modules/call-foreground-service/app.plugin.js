// Declares the ongoing-call foreground service in the generated Android
// manifest: the camera and microphone keep running while the call is in the
// background, which Android 14 allows only for a typed foreground service.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE_NAME = 'expo.modules.callforegroundservice.CallForegroundService';

function withCallForegroundService(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = application.service ?? [];
    if (!services.some((service) => service.$['android:name'] === SERVICE_NAME)) {
      services.push({
        $: {
          'android:name': SERVICE_NAME,
          'android:exported': 'false',
          'android:foregroundServiceType': 'camera|microphone',
        },
      });
    }
    application.service = services;
    return mod;
  });
}

module.exports = withCallForegroundService;
