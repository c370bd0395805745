import { createEffect, createEvent, type Scope, scopeBind } from 'effector';

import { appScope } from '@/core/appScope';
import { APP_NAME } from '@/core/appIdentity';
import { logFailure } from '@/core/log';
import {
  callService,
  type CallNotificationPress,
  type CallServiceStartOptions,
} from '@/platform/callService';

import { ensureRecordAudioPermission } from './devicePermissions';
import { $isMicEnabled } from './units';

export const MISSING_MODULE_MESSAGE = 'CallForegroundService native module is not available';

/** The start options for a microphone choice, with the in-call text. */
export function buildStartOptions(micOn: boolean): CallServiceStartOptions {
  return {
    title: APP_NAME,
    message: 'Идёт видеоконсультация',
    callerName: 'Видеоконсультация',
    micOn,
    micLabelWhenOn: 'Выключить микрофон',
    micLabelWhenOff: 'Включить микрофон',
  };
}

/** A press on the ongoing-call notification, as the native side sent it. */
export const callNotificationPressed = createEvent<CallNotificationPress>();

/**
 * One bridge per process. Show and stop only set what is wanted; the steps that
 * bring the native service there run one after another, each reading what is
 * wanted when it runs. So a stop that comes while a start or its permission
 * question is pending wins (the start is skipped, or stopped once it lands), and
 * a show during a pending start never starts a second service.
 */
const bridge = {
  listening: false,
  /** This app's `start` has completed and no stop has been sent since. */
  started: false,
  /** The text the running notification shows. */
  shown: null as string | null,
  wanted: { on: false, message: '' },
  scope: appScope as Scope,
  steps: Promise.resolve(),
};

function inTurn(step: () => Promise<void>): Promise<void> {
  // Every step catches its own failures; the guard keeps one that slips from stalling the rest.
  const run = bridge.steps.then(step).catch(() => undefined);
  bridge.steps = run;
  return run;
}

async function stepTowardWanted(): Promise<void> {
  if (!bridge.wanted.on) {
    if (!bridge.started) return;
    bridge.started = false;
    bridge.shown = null;
    try {
      await callService.stop();
    } catch (error) {
      logFailure('FGS stop rejected:', error);
    }
    return;
  }
  if (bridge.started) {
    const message = bridge.wanted.message;
    if (bridge.shown === message) return;
    try {
      await callService.update({ message });
      bridge.shown = message;
    } catch (error) {
      logFailure('FGS update rejected:', error);
    }
    return;
  }
  // Without the microphone permission the service never starts; the next show asks again.
  if (!(await ensureRecordAudioPermission().catch(() => false))) return;
  if (!bridge.wanted.on) return;
  const message = bridge.wanted.message;
  try {
    await callService.start({
      ...buildStartOptions(bridge.scope.getState($isMicEnabled)),
      message,
    });
    bridge.started = true;
    bridge.shown = message;
  } catch (error) {
    // Left unmarked: the next show tries again from the permission.
    logFailure('FGS start rejected:', error);
  }
}

/** Starts the ongoing-call notification with the text, or changes its text. */
export function showCallForegroundService(text: string): Promise<void> {
  if (!callService.isAvailable()) {
    logFailure('[call service]', MISSING_MODULE_MESSAGE);
    return Promise.resolve();
  }
  bridge.wanted = { on: true, message: text };
  return inTurn(stepTowardWanted);
}

/** Ends the service; does nothing unless this app has started it. */
export function stopCallForegroundService(): Promise<void> {
  if (!callService.isAvailable()) return Promise.resolve();
  bridge.wanted = { ...bridge.wanted, on: false };
  return inTurn(stepTowardWanted);
}

/** The microphone choice changed: a running notification follows it. */
export const callServiceMicChangedFx = createEffect((micOn: boolean) => {
  if (!bridge.listening || !callService.isAvailable()) return Promise.resolve();
  return inTurn(async () => {
    if (!bridge.started) return;
    try {
      await callService.update({ micOn });
    } catch (error) {
      logFailure('FGS update rejected:', error);
    }
  });
});

/**
 * Listens, once per process, to the notification's buttons and body; later calls
 * do nothing. Presses land in `scope` (the app's own by default).
 */
export function setupCallForegroundService(scope: Scope = appScope): void {
  if (bridge.listening) return;
  bridge.listening = true;
  bridge.scope = scope;
  const pressed = scopeBind(callNotificationPressed, { scope });
  callService.onNotificationPress((press) => pressed(press));
}
