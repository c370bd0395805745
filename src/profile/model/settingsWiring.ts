import { sample } from 'effector';

import { extractApiError } from '@/core/errors';

import {
  $confirmedNotificationsEnabled,
  $latestToggle,
  $notificationsEnabled,
  $settingsError,
  $shouldShowSettingsErrorToast,
  $togglesInFlight,
  _notificationsUpdate,
  _settingsLoad,
  _settingsLoaded,
  LOAD_SETTINGS_FAILED,
  loadSettingsFx,
  notificationsToggled,
  UPDATE_SETTINGS_FAILED,
  updateNotificationsFx,
} from './settingsUnits';

sample({
  clock: _settingsLoad.doneData,
  fn: ({ notificationsEnabled }) => notificationsEnabled,
  target: _settingsLoaded,
});
sample({ clock: _settingsLoaded, target: $confirmedNotificationsEnabled });
// While a toggle is on its way the switch shows what the user asked for.
sample({
  clock: _settingsLoaded,
  source: $togglesInFlight,
  filter: (inFlight) => inFlight === 0,
  fn: (_, value) => value,
  target: $notificationsEnabled,
});

// The switch takes the new value at once; every toggle sends its own update.
sample({ clock: notificationsToggled, target: $notificationsEnabled });
sample({
  clock: notificationsToggled,
  source: $latestToggle,
  fn: (latest, value) => ({ value, toggle: latest + 1 }),
  target: updateNotificationsFx,
});
sample({
  clock: _notificationsUpdate.done,
  fn: ({ result }) => result.notificationsEnabled,
  target: $confirmedNotificationsEnabled,
});

// Only the latest toggle's answer moves the switch; an older one only tells what the
// service held then.
const latestDone = sample({
  clock: _notificationsUpdate.done,
  source: $latestToggle,
  filter: (latest, { params }) => params.toggle === latest,
  fn: (_, { result }) => result.notificationsEnabled,
});
sample({ clock: latestDone, target: $notificationsEnabled });

// A failed latest toggle returns to what the service last confirmed, not to the
// opposite of what shows: an older toggle's success may have changed the service since.
const latestFailed = sample({
  clock: _notificationsUpdate.fail,
  source: $latestToggle,
  filter: (latest, { params }) => params.toggle === latest,
  fn: (_, { error }) => error,
});
sample({
  clock: latestFailed,
  source: $confirmedNotificationsEnabled,
  target: $notificationsEnabled,
});

sample({ clock: [loadSettingsFx, updateNotificationsFx], fn: () => null, target: $settingsError });
sample({
  clock: _settingsLoad.failData,
  fn: (error) => extractApiError(error, LOAD_SETTINGS_FAILED),
  target: $settingsError,
});
sample({
  clock: latestFailed,
  fn: (error) => extractApiError(error, UPDATE_SETTINGS_FAILED),
  target: $settingsError,
});
sample({
  clock: [_settingsLoad.fail, latestFailed],
  fn: () => true,
  target: $shouldShowSettingsErrorToast,
});
