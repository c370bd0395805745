import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderInScope } from '@/ui/testUtils';

import { Badge, type BadgeProps } from './Badge';

interface MarkProps {
  name: string;
  size?: number;
  color?: string;
}

/** An icon element that prints the size and colour it was drawn with. */
function Mark({ name, size, color }: MarkProps) {
  return <Text>{`${name}:${size}:${color}`}</Text>;
}

/**
 * Gives the printed marks in tree order. The colon picks them out, so a label used in the table
 * must not contain one.
 */
const drawn = () => screen.queryAllByText(/:/).map((node) => node.props.children as string);

describe('Badge', () => {
  it.each<[string, BadgeProps, string[], string | null]>([
    [
      'label with both side icons, no lone icon',
      {
        label: '4.9',
        icon: <Mark name="icon" />,
        leftIcon: <Mark name="left" />,
        rightIcon: <Mark name="right" />,
      },
      ['left:16:#9C9FAF', 'right:16:#9C9FAF'],
      '4.9',
    ],
    [
      'icon alone ignores the side icons',
      { icon: <Mark name="icon" />, leftIcon: <Mark name="left" />, size: 'md' },
      ['icon:20:#9C9FAF'],
      null,
    ],
    [
      'a size or colour on the lone or left icon wins',
      { label: '5', size: 'xs', leftIcon: <Mark name="star" size={11} color="#000000" /> },
      ['star:11:#000000'],
      '5',
    ],
    [
      'the right icon always takes the badge look',
      { label: '5', variant: 'brand', rightIcon: <Mark name="right" size={11} /> },
      ['right:16:#7E88FB'],
      '5',
    ],
  ])('%s', (_name, props, icons, label) => {
    renderInScope(<Badge {...props} />);
    expect(drawn()).toEqual(icons);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it('an xxs highlight count is a 24 px pill in white on pink', () => {
    renderInScope(<Badge label="3" size="xxs" variant="highlight" />);
    // The label sits directly in the pill, so its host parent carries the box style.
    const label = screen.getByText('3');
    expect(label).toHaveStyle({ color: '#FFFFFF', fontSize: 12, lineHeight: 16 });
    expect(hostParent(label)).toHaveStyle({
      height: 24,
      minWidth: 24,
      backgroundColor: '#F93A64',
      borderRadius: 9999,
    });
  });

  it('an lg icon-only badge is a 52 px circle around a whole 20 px icon', () => {
    renderInScope(<Badge size="lg" icon={<Mark name="bell" />} />);
    // Two steps up from the icon: first the holder that refuses to shrink, then the pill. Side
    // padding of 24 + 24 leaves only 4 of the 52 px, yet the icon must still report 20.
    const holder = hostParent(screen.getByText(/^bell/));
    expect(screen.getByText('bell:20:#9C9FAF')).toBeTruthy();
    expect(hostParent(holder)).toHaveStyle({ width: 52, minHeight: 52, paddingHorizontal: 24 });
  });
});
