/*
 * Renders the checkbox through the kit's test helper and checks what a press reports, what the
 * disabled radio draws and which shape each variant takes. The expected colours come from the
 * light theme, and rerenders show how one mounted box follows its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { Checkbox } from './Checkbox';

const light = Colors.light;

describe('Checkbox', () => {
  it('a press reports the opposite of checked; without onChange it changes nothing', () => {
    const onChange = jest.fn();
    const { update } = renderKit(<Checkbox checked onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    // Dropping both props tests two rules at once: the press must survive a missing onChange, and
    // the box must stay unticked because it keeps no state of its own.
    update(<Checkbox />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('disabled radio: an fgDisabled dot on bgDisabled when ticked, empty otherwise, no presses', () => {
    const onChange = jest.fn();
    const { update } = renderKit(<Checkbox variant="radio" checked disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkbox')).toHaveStyle({
      backgroundColor: light.bgDisabled,
      borderRadius: 12,
    });
    expect(screen.getByTestId('checkbox-dot')).toHaveStyle({
      backgroundColor: light.fgDisabled,
      width: 10,
    });
    // Without the tick, the disabled box must leave out the dot, not just recolour it.
    update(<Checkbox variant="radio" disabled />);
    expect(screen.queryByTestId('checkbox-dot')).toBeNull();
  });

  // Square corners come from the size table, round ones from half the box: 24 / 2 = 12.
  it.each([
    ['square', 'sm', false, { width: 16, borderRadius: 6, borderWidth: 1 }],
    ['square', 'md', false, { width: 24, borderRadius: 8, borderColor: light.borderSecondary }],
    ['round', 'md', true, { width: 24, borderRadius: 12 }],
  ] as const)('%s %s checked=%p has its shape', (variant, size, checked, look) => {
    renderKit(<Checkbox variant={variant} size={size} checked={checked} />);
    expect(screen.getByRole('checkbox')).toHaveStyle(look);
  });
});
