import { createEffect, createEvent, createStore } from 'effector';

import { MissingSuccessError, unwrapSuccess } from '@/core/http';
import { isRecord } from '@/core/isRecord';
import { withFailureLog } from '@/core/log';
import { bindToSession, signOut } from '@/core/session';

import { getSettingsRequest, patchSettingsRequest } from '../api/settingsRequests';
import type { SettingsDto } from '../types';

export const LOAD_SETTINGS_FAILED = 'Не\u00a0удалось загрузить настройки';
export const UPDATE_SETTINGS_FAILED = 'Не\u00a0удалось обновить настройки';

function settingsOf(success: { settings?: unknown }): SettingsDto {
  const { settings } = success;
  if (!isRecord(settings) || typeof settings.notificationsEnabled !== 'boolean') {
    throw new MissingSuccessError();
  }
  return settings as SettingsDto;
}

/** One toggle of the switch; its number tells whether a newer toggle followed it. */
export interface NotificationsToggle {
  value: boolean;
  toggle: number;
}

const _loadSettingsFx = createEffect(
  withFailureLog('[settings] load error:', async () =>
    settingsOf(unwrapSuccess(await getSettingsRequest())),
  ),
);

const _updateNotificationsFx = createEffect(
  withFailureLog('[settings] update error:', async ({ value }: NotificationsToggle) =>
    settingsOf(unwrapSuccess(await patchSettingsRequest(value))),
  ),
);

// Answers count only in the session that asked: the next user's switch is theirs.
export const _settingsLoad = bindToSession(_loadSettingsFx);
export const _notificationsUpdate = bindToSession(_updateNotificationsFx);

export const loadSettingsFx = _settingsLoad.fx;
export const updateNotificationsFx = _notificationsUpdate.fx;

/** The switch's new value. */
export const notificationsToggled = createEvent<boolean>();
export const settingsErrorToastShown = createEvent();
export const _settingsLoaded = createEvent<boolean>();

/** What the switch shows. */
export const $notificationsEnabled = createStore(true).reset(signOut);

/** The value the service last confirmed (a load or an update answer). */
export const $confirmedNotificationsEnabled = createStore(true).reset(signOut);

/** The number of the latest toggle; an answer to an older one shows nothing. */
export const $latestToggle = createStore(0)
  .on(updateNotificationsFx, (_, { toggle }) => toggle)
  .reset(signOut);

/** Toggles whose answers have not come yet; a load moves the switch only while there are none. */
export const $togglesInFlight = createStore(0)
  .on(updateNotificationsFx, (count) => count + 1)
  .on(_notificationsUpdate.finally, (count) => Math.max(0, count - 1))
  .reset(signOut);

export const $settingsError = createStore<string | null>(null).reset(signOut);
export const $shouldShowSettingsErrorToast = createStore(false).reset(
  signOut,
  settingsErrorToastShown,
);
