import { fork } from 'effector';

/**
 * The one scope the running app lives in. The root layout provides it to React;
 * effects that hand callbacks to the outside world (socket, app state, push,
 * video room, timers) bind them with `scopeBind` while running in it, so tests
 * run the same wiring in a scope of their own made with `fork`.
 */
export const appScope = fork();
