/*
 * Drives the rating picker through presses on its two tap zones and made-up scroll events, then
 * checks which figure has the brand colour and what `onChange` received. Tests state the strip's
 * position themselves by sending an offset. Timers are faked around each test because the picker's
 * first jump waits on a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Colors } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { RatingPicker } from './RatingPicker';

const light = Colors.light;
/**
 * Items are 68 px wide and the picker rounds to the nearest: 100 / 68 = 1.47 is index 1, 140 / 68
 * = 2.06 is index 2.
 */
const scrollAt = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
const isSelected = (figure: string) =>
  expect(screen.getByText(figure)).toHaveStyle({ color: light.textBrandPrimary });

describe('RatingPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 7 is not one of the strip's values, so it falls back to index 0 just as null does.
  it.each([null, 7])('with value %p starts at "—"', (value) => {
    renderKit(<RatingPicker value={value} onChange={jest.fn()} />);
    isSelected('—');
  });

  it('jumps to the mounted value after 50 ms and ignores later values', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const { update } = renderKit(<RatingPicker value={4} onChange={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    // Value 4 sits at index 4, after the dash at 0, so the jump goes to 4 * 68 = 272.
    expect(scrollTo).toHaveBeenCalledWith({ x: 272, animated: false });
    update(<RatingPicker value={2} onChange={jest.fn()} />);
    isSelected('4');
    scrollTo.mockRestore();
  });

  it('taps step and report, also when the end keeps the value', () => {
    const onChange = jest.fn();
    renderKit(<RatingPicker value={5} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('rating-step-forward'));
    // The step from index 5 is clamped back to 5, and the tap still reports.
    expect(onChange).toHaveBeenLastCalledWith(5);
    fireEvent.press(screen.getByTestId('rating-step-back'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    isSelected('4');
  });

  it('quick taps step from the tapped value, not from one the animation passes', () => {
    const onChange = jest.fn();
    renderKit(<RatingPicker value={null} onChange={onChange} />);
    const strip = screen.getByTestId('rating-strip');
    fireEvent.press(screen.getByTestId('rating-step-forward'));
    // The strip is still on its way from "—" to "1".
    fireEvent.scroll(strip, scrollAt(10));
    // Offset 10 rounds to index 0, but the pending step to 1 keeps the scroll handler from
    // changing the selection. Without that, this tap would report 1 again.
    fireEvent.press(screen.getByTestId('rating-step-forward'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    isSelected('2');
  });

  it('a tap back at "—" reports no rating', () => {
    const onChange = jest.fn();
    renderKit(<RatingPicker value={null} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('rating-step-back'));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('scrolling recolours the centre figure; only the drag end and the rest report', () => {
    const onChange = jest.fn();
    renderKit(<RatingPicker value={null} onChange={onChange} />);
    const strip = screen.getByTestId('rating-strip');
    fireEvent.scroll(strip, scrollAt(100));
    isSelected('1');
    fireEvent.scroll(strip, scrollAt(140));
    isSelected('2');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(strip, 'scrollEndDrag', scrollAt(140));
    fireEvent(strip, 'momentumScrollEnd', scrollAt(204));
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });
});
