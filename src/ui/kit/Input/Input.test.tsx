/*
 * Tests the colour rules and the field separately. resolveInputLook is called with plain states
 * and compared by token, while Input is rendered and checked through its test ids, placeholders
 * and resolved light-theme colours. Several tests use update to pass new props to the same mounted
 * field, so they also show that it follows prop changes without a remount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { Input } from './Input';
import { resolveInputLook, type InputState } from './inputLooks';

const light = Colors.light;

/**
 * Exposes the size and colour it receives as text, so a recoloured icon can be told from an
 * untouched one.
 */
function Glyph({ size, color }: { size?: number; color?: string }) {
  return <Text>{`glyph:${size}:${color}`}</Text>;
}

/**
 * Starts from an idle single-line field, so a case names only the flags it turns on.
 */
const state = (over: Partial<InputState>): InputState => ({
  disabled: false,
  error: false,
  focused: false,
  textArea: false,
  ...over,
});

describe('resolveInputLook', () => {
  // The combined rows settle precedence: disabled hides the error in border and right icon, and a
  // text area keeps its neutral border even with error and focus, though its fill and right icon
  // still react.
  it.each([
    ['idle', {}, 'borderTertiary', 'btnSecondaryBg', 'fgSecondary'],
    ['focused', { focused: true }, 'borderBrand', 'btnTertiaryBg', 'fgSecondary'],
    [
      'error, focused',
      { error: true, focused: true },
      'borderError',
      'btnTertiaryBg',
      'fgErrorPrimary',
    ],
    ['error', { error: true }, 'borderErrorSubtle', 'btnSecondaryBg', 'fgErrorPrimary'],
    [
      'disabled with error',
      { disabled: true, error: true },
      'borderTertiary',
      'bgDisabled',
      'fgDisabled',
    ],
    [
      'text area with error and focus',
      { textArea: true, error: true, focused: true },
      'borderTertiary',
      'btnTertiaryBg',
      'fgErrorPrimary',
    ],
  ])('%s', (_name, over, border, fill, rightIcon) => {
    expect(resolveInputLook(state(over))).toMatchObject({ border, fill, rightIcon });
  });

  // The message is the one colour that ignores disabled: it depends on the error alone.
  it('keeps the error message red on a disabled field', () => {
    expect(resolveInputLook(state({ disabled: true, error: true })).message).toBe(
      'textErrorPrimary',
    );
    expect(resolveInputLook(state({ disabled: true })).message).toBe('textTertiary');
  });
});

describe('Input', () => {
  it('takes the error border on focus, then reports the focus', () => {
    const onFocus = jest.fn();
    renderKit(<Input placeholder="Имя" errorMessage="Обязательное поле" onFocus={onFocus} />);
    expect(screen.getByTestId('input-box')).toHaveStyle({ borderColor: light.borderErrorSubtle });
    // The error message is there from the start, so the focus alone moves the border from the
    // subtle to the full error colour.
    fireEvent(screen.getByPlaceholderText('Имя'), 'focus', { nativeEvent: {} });
    expect(screen.getByTestId('input-box')).toHaveStyle({ borderColor: light.borderError });
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('shows the hint until an error replaces it, and no line with neither', () => {
    const { update } = renderKit(<Input placeholder="Имя" />);
    // The pattern matches a text with at least one character, so this proves that no caption or
    // message line is drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    update(<Input placeholder="Имя" hint="Как к вам обращаться" />);
    expect(screen.getByText('Как к вам обращаться')).toHaveStyle({ color: light.textTertiary });
    update(<Input placeholder="Имя" hint="Как к вам обращаться" errorMessage="Слишком длинное" />);
    expect(screen.queryByText('Как к вам обращаться')).toBeNull();
    expect(screen.getByText('Слишком длинное')).toHaveStyle({ color: light.textErrorPrimary });
  });

  it('the eye toggle unmasks and masks the text again', () => {
    renderKit(<Input placeholder="Пароль" secureTextEntry />);
    const editor = screen.getByPlaceholderText('Пароль');
    expect(editor).toHaveProp('secureTextEntry', true);
    // The toggle is looked up again for the second press, while the editor found earlier stays
    // mounted and shows the new value.
    fireEvent.press(screen.getByTestId('input-eye-toggle'));
    expect(editor).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('input-eye-toggle'));
    expect(editor).toHaveProp('secureTextEntry', true);
  });

  it('disabled: not editable, the eye ignores presses, the error stays red', () => {
    renderKit(
      <Input placeholder="Пароль" secureTextEntry disabled errorMessage="Неверный пароль" />,
    );
    const editor = screen.getByPlaceholderText('Пароль');
    expect(editor).toHaveProp('editable', false);
    // The toggle is disabled along with the field, so the press must not reach its handler and the
    // text stays masked.
    fireEvent.press(screen.getByTestId('input-eye-toggle'));
    expect(editor).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('input-box')).toHaveStyle({
      borderColor: light.borderTertiary,
      backgroundColor: light.bgDisabled,
    });
    expect(screen.getByText('Неверный пароль')).toHaveStyle({ color: light.textErrorPrimary });
  });

  // Size 18 survives in both positions; only the colour differs. On the right the icon takes the
  // slot the eye would use, so nothing can unmask the text and it stays secure.
  it('a right icon takes the state colour and replaces the eye; a left icon keeps its own', () => {
    const { update } = renderKit(
      <Input
        placeholder="Пароль"
        secureTextEntry
        iconPosition="right"
        errorMessage="Ошибка"
        icon={<Glyph size={18} color="#123456" />}
      />,
    );
    expect(screen.getByText(`glyph:18:${light.fgErrorPrimary}`)).toBeTruthy();
    expect(screen.queryByTestId('input-eye-toggle')).toBeNull();
    expect(screen.getByPlaceholderText('Пароль')).toHaveProp('secureTextEntry', true);
    // With no iconPosition the icon goes to the left, where the error does not recolour it.
    update(
      <Input
        placeholder="Почта"
        errorMessage="Ошибка"
        icon={<Glyph size={18} color="#123456" />}
      />,
    );
    expect(screen.getByText('glyph:18:#123456')).toBeTruthy();
  });

  it('shows the counter only beside a label', () => {
    const { update } = renderKit(<Input counter="12/3000" />);
    expect(screen.queryByText('12/3000')).toBeNull();
    update(<Input label="О себе" counter="12/3000" />);
    expect(screen.getByText('12/3000')).toBeTruthy();
  });

  // textArea sets multiline to true, but the caller's false is spread later and wins.
  it('a property the caller passes wins over the one the field sets', () => {
    renderKit(<Input placeholder="Комментарий" textArea multiline={false} />);
    expect(screen.getByPlaceholderText('Комментарий')).toHaveProp('multiline', false);
  });

  // With minimum and maximum both 140 the box is fixed at that height, and the default minimum no
  // longer applies.
  it('a text area takes its heights from the caller', () => {
    renderKit(
      <Input placeholder="Причина" textArea textAreaMinHeight={140} textAreaMaxHeight={140} />,
    );
    expect(screen.getByTestId('input-box')).toHaveStyle({
      minHeight: 140,
      height: 140,
      maxHeight: 140,
    });
  });
});
