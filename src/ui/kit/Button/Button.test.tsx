/*
 * Covers how the button's state and props shape what it draws: disabled and loading, bordered and
 * flat variants, the icon circle, the fallback dot and the two-line form. Buttons are found by
 * role and accessible name, and the checks read resolved styles, so a change to a theme colour or
 * a size table shows up here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemePreference } from '@/ui/theme';
import { hostParent, renderInScope } from '@/ui/testUtils';

import { Button } from './Button';

/**
 * A button without a label has no accessible name, so it is looked up by role alone; that works
 * only while a single button is rendered.
 */
const bodyOf = (name?: string) =>
  name ? screen.getByRole('button', { name }) : screen.getByRole('button');

describe('Button', () => {
  it('presses while enabled', () => {
    const onPress = jest.fn();
    renderInScope(<Button label="Продолжить" onPress={onPress} />);
    fireEvent.press(bodyOf('Продолжить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('primary disabled: flat disabled look, no gradient, presses ignored', () => {
    const onPress = jest.fn();
    renderInScope(<Button label="Продолжить" disabled onPress={onPress} />);
    fireEvent.press(bodyOf('Продолжить'));
    expect(onPress).not.toHaveBeenCalled();
    expect(bodyOf('Продолжить')).toHaveStyle({ backgroundColor: '#F3F3F6', borderWidth: 0 });
    expect(screen.getByText('Продолжить')).toHaveStyle({ color: '#D2D3DA' });
    expect(screen.queryByTestId('button-gradient')).toBeNull();
  });

  it('primary loading: gradient stays, a spinner replaces label and icon, presses ignored', () => {
    const onPress = jest.fn();
    renderInScope(<Button label="Отправить" loading icon={<Text>icon</Text>} onPress={onPress} />);
    // The label text is not drawn while loading, but the button is still found by name because
    // `accessibilityLabel` keeps it.
    fireEvent.press(bodyOf('Отправить'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Отправить')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByTestId('button-gradient')).toBeTruthy();
    expect(bodyOf('Отправить')).toBeBusy();
    expect(bodyOf('Отправить')).toBeDisabled();
  });

  it('disabled and loading: the flat fill of the variant with its label colour spinner', () => {
    renderInScope(<Button label="Удалить аккаунт" variant="negativePrimary" disabled loading />, {
      scheme: ThemePreference.Light,
    });
    // Both flags are set: disabled removes the border, while loading still shows the spinner.
    expect(bodyOf('Удалить аккаунт')).toHaveStyle({ backgroundColor: '#F43F3F', borderWidth: 0 });
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', '#FFFFFF');
  });

  // With a border each side takes 9 + 1 px, without one 10 + 0, so the button does not jump by 2
  // px when it becomes disabled.
  it.each([
    ['enabled, bordered', false, 9],
    ['disabled, borderless', true, 10],
  ])('secondary md keeps 44 px outside when %s', (_name, disabled, padding) => {
    renderInScope(<Button label="Назад" variant="secondary" disabled={disabled} />);
    expect(bodyOf('Назад')).toHaveStyle({ minHeight: 44, paddingVertical: padding });
  });

  it('without a label draws the icon in a circle of the size', () => {
    // An empty string counts as no label, just like leaving the prop out.
    renderInScope(<Button variant="secondary" label="" icon={<Text>back</Text>} />);
    expect(screen.getByText('back')).toBeTruthy();
    expect(bodyOf()).toHaveStyle({
      width: 44,
      height: 44,
      backgroundColor: '#F3F3F6',
      borderWidth: 1,
      borderColor: '#F3F3F6',
    });
  });

  it('with neither label nor icon draws a 20 px dot in the label colour', () => {
    renderInScope(<Button variant="accent" />);
    expect(screen.getByTestId('button-dot')).toHaveStyle({
      width: 20,
      height: 20,
      backgroundColor: '#FFFFFF',
    });
  });

  it('ignores the sub-text below size lg', () => {
    renderInScope(<Button label="Чат" subText="50 ₽/мин" size="md" />);
    expect(screen.queryByText('50 ₽/мин')).toBeNull();
  });

  it('two-line form keeps the icon left of the label even with iconRight', () => {
    renderInScope(
      <Button label="Чат" subText="50 ₽/мин" size="lg" iconRight icon={<Text>chat</Text>} />,
    );
    expect(screen.getByText('50 ₽/мин')).toBeTruthy();
    // The label's host parent is the first-line row, whose children are the icon element and then
    // the label. Index 0 therefore proves the order, and wrapping the icon in another view would
    // break this lookup.
    const firstLine = hostParent(screen.getByText('Чат'));
    expect(firstLine.props.children[0].props.children).toBe('chat');
  });
});
