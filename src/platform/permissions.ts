import { PermissionsAndroid } from 'react-native';

export type DevicePermission = 'camera' | 'microphone';
/** "blocked": refused for good, the system shows no more dialogs. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The text of the dialog that explains a permission before the system asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** Runtime permissions for the camera and the microphone. */
export interface PermissionsPort {
  isGranted(permission: DevicePermission): Promise<boolean>;
  request(permission: DevicePermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
}

const ANDROID_PERMISSION = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
} as const;

export const permissions: PermissionsPort = {
  isGranted: (permission) => PermissionsAndroid.check(ANDROID_PERMISSION[permission]),
  request: async (permission, rationale) => {
    const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[permission], rationale);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  },
};
