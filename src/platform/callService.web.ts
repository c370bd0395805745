import type { CallServicePort } from './callService';

export type {
  CallNotificationPress,
  CallServicePort,
  CallServiceStartOptions,
  CallServiceUpdate,
} from './callService';

/**
 * A browser has no foreground service and nothing to show: the stand-in keeps
 * the started flag in memory so the app's calls take their Android course, and
 * never sends a notification press.
 */
let started = false;

export const callService: CallServicePort = {
  isAvailable: () => true,
  start: async () => {
    started = true;
  },
  update: async () => {
    if (!started) throw new Error('the call service is not started');
  },
  stop: async () => {
    started = false;
  },
  onNotificationPress: () => () => undefined,
};
