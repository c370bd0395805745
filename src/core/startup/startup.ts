// The root route file's start-up, run once before anything renders: every
// wiring is declared (in this order, which is also the order in which rules
// of different wirings react to one event), then the one-time set-ups.
import './wirings';

import { splash } from '@/platform/splash';
import { videoRoomGlobals } from '@/platform/videoRoom';

import { activateAnalytics } from './analyticsActivation';

videoRoomGlobals.register();
activateAnalytics();
splash.hold();
