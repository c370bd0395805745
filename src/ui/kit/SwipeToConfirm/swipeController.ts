import type { PanResponderCallbacks } from 'react-native';

import {
  canClaimMove,
  canStartDrag,
  releaseOutcome,
  resetOutcome,
  thumbOffset,
} from './swipeLogic';

/** What the controller asks of the thumb's animated offset. */
export interface ThumbAnimator {
  set(offset: number): void;
  /**
   * Springs to `offset`; `onEnd` runs when the spring comes to rest (`finished`)
   * or is stopped before it (a new drag, an unmount).
   */
  springTo(offset: number, onEnd?: (finished: boolean) => void): void;
  stop(): void;
}

export interface SwipeProps {
  disabled: boolean;
  travel: number;
  onConfirm: () => void;
}

/**
 * The gesture and confirmation state of one control, outside React so that
 * moving the thumb never re-renders. The component hands it the latest props
 * after every render.
 */
export function createSwipeController(animator: ThumbAnimator, resetKey?: unknown) {
  let props: SwipeProps = { disabled: false, travel: 0, onConfirm: () => {} };
  let confirmed = false;
  let lastResetKey = resetKey;
  // Bumped by every confirmation and reset: a stale spring's end calls nothing.
  let generation = 0;
  let mounted = true;

  const gate = () => ({ disabled: props.disabled, confirmed, travel: props.travel });

  const settle = (dx: number) => {
    const outcome = releaseOutcome(confirmed, dx, props.travel);
    if (outcome === 'ignore') return;
    if (outcome === 'return') {
      animator.springTo(0);
      return;
    }
    confirmed = true;
    generation += 1;
    const confirmation = generation;
    // A card that went away mid-spring (an expired request, a closed sheet)
    // must not be accepted: only a spring that reached the end on a mounted
    // control confirms.
    animator.springTo(props.travel, (finished) => {
      if (finished && mounted && confirmation === generation) props.onConfirm();
    });
  };

  const gestures: PanResponderCallbacks = {
    onStartShouldSetPanResponder: () => canStartDrag(gate()),
    onMoveShouldSetPanResponder: (_event, { dx }) => canClaimMove(gate(), dx),
    onPanResponderGrant: () => animator.stop(),
    onPanResponderMove: (_event, { dx }) => animator.set(thumbOffset(dx, props.travel)),
    onPanResponderRelease: (_event, { dx }) => settle(dx),
    // A drag the platform takes away counts as a short release.
    onPanResponderTerminate: () => settle(0),
    onPanResponderTerminationRequest: () => false,
  };

  return {
    gestures,
    update: (next: SwipeProps) => {
      props = next;
    },
    /** A new key from the owner springs a confirmed control back for a new swipe. */
    resetKeyChanged: (key: unknown) => {
      if (key === lastResetKey) return;
      lastResetKey = key;
      if (resetOutcome(confirmed) === 'none') return;
      confirmed = false;
      generation += 1;
      animator.springTo(0);
    },
    /** The component reports its mount and unmount; an unmounted control confirms nothing. */
    setMounted: (next: boolean) => {
      mounted = next;
    },
    isConfirmed: () => confirmed,
  };
}

export type SwipeController = ReturnType<typeof createSwipeController>;
