/*
 * Covers both chips together, since they share one table of state looks: colours and border by
 * state, icons recoloured by the chip, presses blocked while disabled, and no text for an empty
 * label. Colours are written as literal hex values, so a change of the theme's palette shows up
 * here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScope } from '@/ui/testUtils';

import { Chip } from './Chip';
import { SelectableChip } from './SelectableChip';

/**
 * Prints the props it receives as text, so a test can read which size and colour the chip handed
 * to its icon.
 */
function Mark({ size, color }: { size?: number; color?: string }) {
  return <Text>{`mark:${size}:${color}`}</Text>;
}

describe('Chip and SelectableChip', () => {
  it.each([
    [
      'unselected',
      false,
      false,
      { backgroundColor: '#F3F3F6', borderWidth: 1, borderColor: '#F3F3F6' },
    ],
    [
      'selected',
      true,
      false,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#6061F4' },
    ],
    ['selected and disabled', true, true, { backgroundColor: '#F3F3F6', borderWidth: 0 }],
  ])('a %s chip has its look', (_name, selected, disabled, look) => {
    renderInScope(<Chip label="Любовь" selected={selected} disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Любовь' })).toHaveStyle(look);
  });

  it('draws its icons in the state colour whatever the icon sets', () => {
    // The icon asks for 40 and its own colour, but "sm" must force 16 and the unselected icon
    // colour.
    renderInScope(<Chip label="Карьера" size="sm" leftIcon={<Mark size={40} color="#123456" />} />);
    expect(screen.getByText('mark:16:#9C9FAF')).toBeTruthy();
  });

  it('presses only while enabled', () => {
    const onPress = jest.fn();
    renderInScope(
      <>
        <Chip label="500 ₽" onPress={onPress} />
        <Chip label="1000 ₽" disabled onPress={onPress} />
        <SelectableChip label="Мужской" onPress={onPress} />
        <SelectableChip label="Женский" selected disabled onPress={onPress} />
      </>,
    );
    // The disabled chips are pressed first, so the zero count is checked before the enabled ones
    // add their two calls.
    fireEvent.press(screen.getByRole('button', { name: '1000 ₽' }));
    fireEvent.press(screen.getByRole('button', { name: 'Женский' }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '500 ₽' }));
    fireEvent.press(screen.getByRole('button', { name: 'Мужской' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Женский' })).toHaveStyle({ borderWidth: 0 });
  });

  it('an empty label draws no text', () => {
    // The icon's own text is the single match expected; a second would mean that the label was
    // drawn.
    renderInScope(<Chip label="" size="lg" leftIcon={<Mark />} />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
