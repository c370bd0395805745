/*
 * Notes in two flags whether the splash was held and hidden. Hiding leaves `held` set, so both can
 * be true.
 */
import type { Splash } from '../splash';

export function createFakeSplash() {
  const state = { held: false, hidden: false };
  const splash: Splash = {
    hold: () => {
      state.held = true;
    },
    hide: () => {
      state.hidden = true;
    },
  };
  return {
    splash,
    state,
    reset: () => Object.assign(state, { held: false, hidden: false }),
  };
}

export const splashFake = createFakeSplash();
export const splash = splashFake.splash;
