/*
 * Runs the whole control, with the real PanResponder, controller and springs, by calling the
 * thumb's responder handlers directly. A test first sends a layout, since the track's width
 * decides how far the thumb can go, then swipes, then advances the fake clock so that the springs
 * come to rest. `swipe` tells whether the drag was taken, which is separate from whether it
 * confirmed; `onConfirm` shows the latter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderKit } from '../testing/renderKit';
import { SwipeToConfirm } from './SwipeToConfirm';

/** Drives the thumb's responder handlers as the touch system would for one finger. */
function swipe(path: number[]): boolean {
  const thumb: ReactTestInstance = screen.getByTestId('swipe-thumb');
  // PanResponder adds up `dx` from current minus previous positions and skips a move whose time
  // stamp it has already handled. So each move needs a later time, and `previous` must follow the
  // finger.
  let time = 1;
  let previous = 0;
  const event = (x: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previous,
          previousPageY: 0,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  // A refused touch gets no further events, as with the real touch system.
  if (!thumb.props.onStartShouldSetResponder(event(0))) return false;
  act(() => {
    thumb.props.onResponderGrant(event(0));
    for (const x of path) {
      time += 1;
      thumb.props.onResponderMove(event(x));
      previous = x;
    }
    thumb.props.onResponderRelease(event(previous));
  });
  return true;
}

/**
 * Only the width matters to the control: 252 leaves 252 - 44 - 2 * 4 = 200 px of travel, so a drag
 * of 160 is exactly 80 %.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('swipe-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } },
  });

/**
 * Long enough on the fake clock for a spring to come to rest and run its end callback.
 */
const settleSprings = () => act(() => jest.advanceTimersByTime(5000));

describe('SwipeToConfirm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads "Принять" by default; an empty label leaves only the arrow', () => {
    const { update } = renderKit(<SwipeToConfirm onConfirm={jest.fn()} />);
    expect(screen.getByText('Принять')).toBeTruthy();
    update(<SwipeToConfirm label="" onConfirm={jest.fn()} />);
    // The pattern matches any text of at least one character, so an empty list means no label was
    // drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('takes no drag before its first layout', () => {
    renderKit(<SwipeToConfirm onConfirm={jest.fn()} />);
    expect(swipe([200])).toBe(false);
  });

  it('confirms once, after the spring, and then refuses drags whatever disabled does', () => {
    const onConfirm = jest.fn();
    const { update } = renderKit(<SwipeToConfirm onConfirm={onConfirm} />);
    layOut(252);
    // The drag is taken but ends at 158 / 200 = 0.79, under the 0.8 threshold, so the thumb goes
    // back.
    expect(swipe([40, 158])).toBe(true);
    settleSprings();
    expect(onConfirm).not.toHaveBeenCalled();

    swipe([80, 160]);
    expect(onConfirm).not.toHaveBeenCalled();
    settleSprings();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Confirmation is kept apart from `disabled`, so switching that on and off must not reopen the
    // control.
    update(<SwipeToConfirm onConfirm={onConfirm} disabled />);
    update(<SwipeToConfirm onConfirm={onConfirm} />);
    expect(swipe([200])).toBe(false);
    settleSprings();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a card that goes away mid-spring is not confirmed', () => {
    const onConfirm = jest.fn();
    const { unmount } = renderKit(<SwipeToConfirm onConfirm={onConfirm} />);
    layOut(252);
    // Released short of the end, so the thumb still has to spring there.
    swipe([170]);
    unmount();
    settleSprings();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('disabled takes no drag', () => {
    const onConfirm = jest.fn();
    renderKit(<SwipeToConfirm onConfirm={onConfirm} disabled />);
    layOut(252);
    expect(swipe([200])).toBe(false);
    settleSprings();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a new reset key from the owner lets a confirmed control take a new swipe', () => {
    const onConfirm = jest.fn();
    const { update } = renderKit(<SwipeToConfirm onConfirm={onConfirm} resetKey={0} />);
    layOut(252);
    swipe([200]);
    settleSprings();
    update(<SwipeToConfirm onConfirm={onConfirm} resetKey={1} />);
    settleSprings();
    expect(swipe([190])).toBe(true);
    settleSprings();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
