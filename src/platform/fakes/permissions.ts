import type { DevicePermission, PermissionAnswer, PermissionsPort } from '../permissions';
import { createFakeAnswers } from './answers';

export type {
  DevicePermission,
  PermissionAnswer,
  PermissionRationale,
  PermissionsPort,
} from '../permissions';

/**
 * Permissions held by the test: `granted` says what is granted, `answers` what
 * the dialog answers; `asked` records each dialog. `timing` makes a check or a
 * dialog (by name "check:camera", "request:microphone", …) answer late or fail.
 */
function createPermissionsFake() {
  const fake = {
    granted: { camera: false, microphone: false } as Record<DevicePermission, boolean>,
    answers: { camera: 'granted', microphone: 'granted' } as Record<
      DevicePermission,
      PermissionAnswer
    >,
    asked: [] as DevicePermission[],
    timing: createFakeAnswers(),
    reset() {
      fake.granted = { camera: false, microphone: false };
      fake.answers = { camera: 'granted', microphone: 'granted' };
      fake.asked = [];
      fake.timing.reset();
    },
  };
  return fake;
}

export const permissionsFake = createPermissionsFake();

export const permissions: PermissionsPort = {
  isGranted: async (permission) => {
    await permissionsFake.timing.answer(`check:${permission}`);
    return permissionsFake.granted[permission];
  },
  request: async (permission) => {
    permissionsFake.asked.push(permission);
    await permissionsFake.timing.answer(`request:${permission}`);
    const answer = permissionsFake.answers[permission];
    if (answer === 'granted') permissionsFake.granted[permission] = true;
    return answer;
  },
};
