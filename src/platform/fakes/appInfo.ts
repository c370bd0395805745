/*
 * Reports the app version a test sets, null until then.
 */
import type { AppInfo } from '../appInfo';

let configured: string | null = null;

export const appInfo: AppInfo = { version: () => configured };

export const appInfoFake = {
  setVersion(version: string | null) {
    configured = version;
  },
};
