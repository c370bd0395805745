/*
 * Asks the platform for camera or microphone access, with a Russian explanation for the user, and
 * reduces the answer to a boolean. Both exported functions go through one helper, which checks the
 * existing grant first, so a permission already given raises no new question.
 */
import {
  permissions,
  type DevicePermission,
  type PermissionRationale,
} from '@/platform/permissions';

const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Доступ к камере',
  message: 'Нужен, чтобы вас было видно во время видеоконсультации.',
  buttonPositive: 'Разрешить',
  buttonNegative: 'Отмена',
};

const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Доступ к микрофону',
  message: 'Нужен, чтобы вы могли говорить во время видеоконсультации.',
  buttonPositive: 'Разрешить',
  buttonNegative: 'Отмена',
};

/** True at once when granted; otherwise asks, and only "granted" counts (a refusal for good does not). */
async function ensurePermission(permission: DevicePermission, rationale: PermissionRationale) {
  if (await permissions.isGranted(permission)) return true;
  // A rejected request is not turned into false here: it reaches the caller, and the call service
  // catches it itself.
  return (await permissions.request(permission, rationale)) === 'granted';
}

export const ensureCameraPermission = () => ensurePermission('camera', CAMERA_RATIONALE);
export const ensureRecordAudioPermission = () =>
  ensurePermission('microphone', MICROPHONE_RATIONALE);
