import type { DevicePermission, PermissionsPort } from './permissions';

export type {
  DevicePermission,
  PermissionAnswer,
  PermissionRationale,
  PermissionsPort,
} from './permissions';

const CONSTRAINTS: Record<DevicePermission, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};
const QUERY_NAME: Record<DevicePermission, string> = { camera: 'camera', microphone: 'microphone' };

/**
 * The browser asks for a device when a page first captures it: a request
 * captures once and stops the tracks at once, so the device is not held.
 */
export const permissions: PermissionsPort = {
  isGranted: async (permission) => {
    try {
      const status = await navigator.permissions.query({
        name: QUERY_NAME[permission] as PermissionName,
      });
      return status.state === 'granted';
    } catch {
      // Browsers that cannot tell: ask, which answers at once when granted.
      return false;
    }
  },
  request: async (permission) => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS[permission]);
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
