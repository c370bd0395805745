/*
 * Tests the mounted field where props, cells and the hidden editors meet: the disabled look, the
 * clearing on focus in error mode, and a reset after an ignored report. The step rules themselves
 * are tested apart from React in codeCells.test.ts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Colors } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { CodeInputField } from './CodeInputField';

const light = Colors.light;

describe('CodeInputField', () => {
  it('disabled: the cells take no input and show the disabled look over the error', () => {
    renderKit(<CodeInputField value="30" disabled errorMessage="Неверный код" />);
    // The editors are found by type, one per cell in cell order, so an index here is a cell index.
    const editors = screen.UNSAFE_getAllByType(TextInput);
    expect(editors.map((editor) => editor.props.editable)).toEqual([false, false, false, false]);
    expect(screen.getAllByTestId('code-cell')[0]).toHaveStyle({
      backgroundColor: light.fgDisabled,
      borderColor: 'transparent',
    });
    expect(screen.getByText('3')).toHaveStyle({ color: light.textSecondary });
    expect(screen.getByText('Неверный код')).toHaveStyle({ color: light.textErrorPrimary });
  });

  it('error: a focus entering a filled field reports the empty code', () => {
    const onChangeText = jest.fn();
    renderKit(
      <CodeInputField value="1234" errorMessage="Неверный код" onChangeText={onChangeText} />,
    );
    expect(screen.getAllByTestId('code-cell')[1]).toHaveStyle({ borderColor: light.borderError });
    // The value prop is still "1234" afterwards, yet the digits must vanish at once, because the
    // cells change before the caller answers.
    fireEvent(screen.UNSAFE_getAllByType(TextInput)[2], 'focus');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.queryByText('1')).toBeNull();
  });

  it('a caller that ignores a report can still reset the field', () => {
    const onChangeText = jest.fn();
    const { update } = renderKit(<CodeInputField value="1" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[1], '2');
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    expect(screen.getByText('2')).toBeTruthy();
    // The field shows "12" while the caller still holds "1"; the new value "" matches neither, so
    // the cells are rebuilt empty.
    update(<CodeInputField value="" onChangeText={onChangeText} />);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByText('2')).toBeNull();
  });
});
