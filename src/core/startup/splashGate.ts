import { createStore } from 'effector';

import { loadSessionFx } from '@/core/session';

/**
 * True once the stored-session read has ended, whatever its outcome. Unlike
 * "not loading" it is false before the read starts too, so the commit that
 * fires `appStarted` cannot take a read that has not begun for one that ended.
 */
export const $isSessionReadOver = createStore(false).on(loadSessionFx.finally, () => true);
