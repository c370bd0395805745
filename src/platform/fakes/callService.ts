import type {
  CallNotificationPress,
  CallServicePort,
  CallServiceStartOptions,
  CallServiceUpdate,
} from '../callService';
import { createFakeAnswers } from './answers';

export type {
  CallNotificationPress,
  CallServicePort,
  CallServiceStartOptions,
  CallServiceUpdate,
} from '../callService';

export type CallServiceCall =
  | { kind: 'start'; options: CallServiceStartOptions }
  | { kind: 'update'; change: CallServiceUpdate }
  | { kind: 'stop' };

/**
 * The foreground service played by the test: `calls` records start, update and
 * stop in order; `timing` makes them answer late or fail (by kind); `press`
 * sends a notification press; `available` false plays an app without the module.
 */
function createCallServiceFake() {
  const listeners = new Set<(press: CallNotificationPress) => void>();
  const fake = {
    available: true,
    calls: [] as CallServiceCall[],
    timing: createFakeAnswers(),
    press: (press: CallNotificationPress) => listeners.forEach((listener) => listener(press)),
    listenerCount: () => listeners.size,
    reset() {
      fake.available = true;
      fake.calls = [];
      fake.timing.reset();
      listeners.clear();
    },
  };
  const port: CallServicePort = {
    isAvailable: () => fake.available,
    start: (options) => {
      fake.calls.push({ kind: 'start', options });
      return fake.timing.answer('start');
    },
    update: (change) => {
      fake.calls.push({ kind: 'update', change });
      return fake.timing.answer('update');
    },
    stop: () => {
      fake.calls.push({ kind: 'stop' });
      return fake.timing.answer('stop');
    },
    onNotificationPress: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return { fake, port };
}

const created = createCallServiceFake();
export const callServiceFake = created.fake;
export const callService = created.port;
