import { createEvent } from 'effector';

import { $now } from '@/core/clock';

/** Moves the server clock the way the tick would, to the given epoch milliseconds. */
export const clockSet = createEvent<number>();
$now.on(clockSet, (_, time) => time);
