/*
 * Imported for its side effects, and first, so startup runs before `RootLayout` loads.
 */
import '@/core/startup/startup';

export { RootLayout as default } from '@/core/startup/RootLayout';

/**
 * Keeps `index` beneath a screen that a link opens directly.
 */
export const unstable_settings = { anchor: 'index' };
