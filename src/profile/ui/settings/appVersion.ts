import { appInfo } from '@/platform/appInfo';

/** Read once: the build's version does not change while the app runs. */
export const APP_VERSION = appInfo.version() || '1.0.0';
