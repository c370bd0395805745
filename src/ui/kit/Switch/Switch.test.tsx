/*
 * Checks that the switch is controlled by its owner: a press only reports the opposite value, and
 * the `value` prop decides what is shown. When disabled it must ignore presses and keep a set look
 * for either value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { Switch } from './Switch';

const light = Colors.light;

describe('Switch', () => {
  it('asks for the opposite and moves only when the owner passes it', () => {
    const onChange = jest.fn();
    renderKit(<Switch value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    // `value` is still false because nothing rendered again with true.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  // The border is checked for the off state only.
  it.each([
    [true, { backgroundColor: light.btnPrimaryBg }],
    [
      false,
      { backgroundColor: light.bgDisabled, borderWidth: 1, borderColor: light.borderTertiary },
    ],
  ])('disabled at %p: a fixed track and no press', (value, track) => {
    const onChange = jest.fn();
    renderKit(<Switch value={value} disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('switch-track')).toHaveStyle(track);
  });
});
