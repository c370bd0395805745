/*
 * Tests the controller without React or real animation. A fake animator records each spring and
 * leaves it running until the test ends it, which opens the gap between release and confirmation
 * where an unmount, a reset or a stop can occur. `setUp` joins that animator to a controller with
 * 200 px of travel, and `drag` plays one full gesture through the handlers. Tests then look at
 * where the springs were sent and how often `onConfirm` ran.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { createSwipeController, type ThumbAnimator } from './swipeController';

/** An animator whose springs end only when the test says so. */
function fakeAnimator() {
  // Holds the springs still running; `endSprings` empties it, so later checks see only springs
  // started since.
  const springs: { to: number; onEnd?: (finished: boolean) => void }[] = [];
  let offset = 0;
  const animator: ThumbAnimator = {
    set: (value) => {
      offset = value;
    },
    springTo: (to, onEnd) => {
      springs.push({ to, onEnd });
      // The offset takes the target at once, while `onEnd` waits for `endSprings`.
      offset = to;
    },
    // Does not end the recorded springs; a test that wants an interrupted one calls
    // `endSprings(false)`.
    stop: () => {},
  };
  return {
    animator,
    springs,
    offset: () => offset,
    /** Ends the running springs: at rest, or stopped short of it. */
    endSprings: (finished = true) =>
      springs.splice(0).forEach((spring) => spring.onEnd?.(finished)),
  };
}

/**
 * The controller's handlers ignore the event and read only `dx` from the gesture state, so stubs
 * will do.
 */
const event = {} as GestureResponderEvent;
const moved = (dx: number) => ({ dx }) as PanResponderGestureState;

function setUp(props: { disabled?: boolean; travel?: number } = {}, resetKey?: unknown) {
  const thumb = fakeAnimator();
  const onConfirm = jest.fn();
  const controller = createSwipeController(thumb.animator, resetKey);
  // A new controller has no travel and refuses drags until its first update. `props` comes last so
  // that a test can override the defaults.
  controller.update({ disabled: false, travel: 200, onConfirm, ...props });
  const { gestures } = controller;
  // `dx` is the whole distance from the touch's start. Returns false, with no move or release
  // sent, when the controller refuses the touch.
  const drag = (dx: number) => {
    if (!gestures.onStartShouldSetPanResponder?.(event, moved(0))) return false;
    gestures.onPanResponderGrant?.(event, moved(0));
    gestures.onPanResponderMove?.(event, moved(dx));
    gestures.onPanResponderRelease?.(event, moved(dx));
    return true;
  };
  return { thumb, onConfirm, controller, drag };
}

describe('swipe controller', () => {
  it('follows the finger within the track', () => {
    const { thumb, controller } = setUp();
    // Calls the move handler directly: it clamps to 0 to 200 and does not ask whether a drag may
    // start.
    controller.gestures.onPanResponderMove?.(event, moved(-20));
    expect(thumb.offset()).toBe(0);
    controller.gestures.onPanResponderMove?.(event, moved(120));
    expect(thumb.offset()).toBe(120);
    controller.gestures.onPanResponderMove?.(event, moved(320));
    expect(thumb.offset()).toBe(200);
  });

  it('a release at 80 % springs to the end and confirms once, when the spring ends', () => {
    const { thumb, onConfirm, drag } = setUp();
    drag(160);
    expect(thumb.springs.map((spring) => spring.to)).toEqual([200]);
    expect(onConfirm).not.toHaveBeenCalled();
    thumb.endSprings();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a confirming spring that is stopped short of the end confirms nothing', () => {
    const { thumb, onConfirm, drag } = setUp();
    // 190 / 200 = 0.95 is past the threshold, so this spring would confirm if it were allowed to
    // finish.
    drag(190);
    thumb.endSprings(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a control unmounted mid-spring confirms nothing when the spring comes to rest', () => {
    const { thumb, onConfirm, controller, drag } = setUp();
    drag(190);
    // The spring below still reports `finished`, so the mounted flag alone holds the confirmation
    // back.
    controller.setMounted(false);
    thumb.endSprings();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a shorter release springs back and confirms nothing', () => {
    const { thumb, onConfirm, drag } = setUp();
    drag(158);
    expect(thumb.springs.map((spring) => spring.to)).toEqual([0]);
    thumb.endSprings();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirmed is final without a reset key: later drags are refused, also after disabled goes back', () => {
    const { thumb, onConfirm, controller, drag } = setUp();
    drag(200);
    thumb.endSprings();
    controller.update({ disabled: true, travel: 200, onConfirm });
    controller.update({ disabled: false, travel: 200, onConfirm });
    expect(drag(200)).toBe(false);
    // 40 px is well past the 5 px slop, so the refusal comes from the confirmed state.
    expect(controller.gestures.onMoveShouldSetPanResponder?.(event, moved(40))).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['without travel', { travel: 0 }],
  ])('%s it takes no drag', (_name, props) => {
    const { thumb, drag } = setUp(props);
    expect(drag(200)).toBe(false);
    expect(thumb.springs).toEqual([]);
  });

  it('a new reset key springs a confirmed control back and takes a new swipe', () => {
    const { thumb, onConfirm, controller, drag } = setUp({}, 'first');
    drag(200);
    thumb.endSprings();
    // The key given at creation counts as seen, so passing it again leaves the control confirmed.
    controller.resetKeyChanged('first');
    expect(drag(200)).toBe(false);

    controller.resetKeyChanged('second');
    expect(thumb.springs.map((spring) => spring.to)).toEqual([0]);
    thumb.endSprings();
    expect(controller.isConfirmed()).toBe(false);
    expect(drag(180)).toBe(true);
    thumb.endSprings();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a reset before the confirming spring ends drops that confirmation', () => {
    const { thumb, onConfirm, controller, drag } = setUp({}, 1);
    drag(170);
    controller.resetKeyChanged(2);
    // Ends both the confirming spring and the reset's spring as finished. The reset raised the
    // generation from 1 to 2, so the first one's callback no longer matches and does nothing.
    thumb.endSprings();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a reset key change on an unconfirmed control does nothing', () => {
    const { thumb, controller } = setUp({}, 1);
    controller.resetKeyChanged(2);
    expect(thumb.springs).toEqual([]);
  });

  it('a drag the platform takes away springs back', () => {
    const { thumb, onConfirm, controller } = setUp();
    controller.gestures.onPanResponderMove?.(event, moved(190));
    // Termination settles as a release at 0, whatever distance the drag had reached.
    controller.gestures.onPanResponderTerminate?.(event, moved(190));
    expect(thumb.springs.map((spring) => spring.to)).toEqual([0]);
    thumb.endSprings();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
