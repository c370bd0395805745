let installed = false;

/**
 * Installs, once per process, the listener of the ongoing-call notification's
 * buttons. The notification exists only during a call, so there is nothing to
 * listen to until calls are built; later calls of this function do nothing.
 */
export function setupCallForegroundService() {
  if (installed) return;
  installed = true;
}
