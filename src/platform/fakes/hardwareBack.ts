import type { HardwareBackPort } from '../hardwareBack';

/** The back button pressed by the test: `press()` says whether a handler took it. */
function createHardwareBackFake() {
  const handlers: (() => boolean)[] = [];
  const fake = {
    /** Presses no handler took: the system would have gone back. */
    unhandled: 0,
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      fake.unhandled += 1;
      return false;
    },
    handlerCount: () => handlers.length,
    reset() {
      handlers.length = 0;
      fake.unhandled = 0;
    },
  };
  const port: HardwareBackPort = {
    subscribe: (handler) => {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
  return { fake, port };
}

const created = createHardwareBackFake();
export const hardwareBackFake = created.fake;
export const hardwareBack = created.port;
