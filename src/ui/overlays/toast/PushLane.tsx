/*
 * Shows the pending push from the store and empties the store once the banner has slid out. A
 * payload slides the lane in and starts the display wait; the end of that wait or the close button
 * calls `hide`, which waits out the slide and fires `shown`, and the emptied store removes the
 * lane. Both waits use one timer, so starting the second cancels the first.
 */
import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  $pendingNotificationToast,
  NotificationToast,
  notificationToastShown,
} from '@/notifications';

import { Lane, slideIn, slideOut, TOAST_DISPLAY_MS, TOAST_SLIDE_OUT_MS } from './lane';
import { useSingleTimer } from './useSingleTimer';

const PUSH_HIDDEN_OFFSET = -200;

/** The push banner lane: no queue, a newer payload restarts the slide-in and the timer. */
export function PushLane() {
  const [payload, shown] = useUnit([$pendingNotificationToast, notificationToastShown]);
  const offset = useSharedValue(PUSH_HIDDEN_OFFSET);
  const timer = useSingleTimer();

  const hide = useCallback(() => {
    slideOut(offset, PUSH_HIDDEN_OFFSET);
    timer.start(shown, TOAST_SLIDE_OUT_MS);
  }, [offset, shown, timer]);

  useEffect(() => {
    if (!payload) return;
    slideIn(offset, PUSH_HIDDEN_OFFSET);
    timer.start(hide, TOAST_DISPLAY_MS);
    // A payload that arrives during a slide-out cancels the pending `shown` here; otherwise that
    // call would clear the new payload within 200 ms.
    return timer.stop;
  }, [payload, offset, hide, timer]);

  if (!payload) return null;
  return (
    <Lane offset={offset} testID="push-lane">
      <NotificationToast payload={payload} onClose={hide} />
    </Lane>
  );
}
