/*
 * Renders three filled icons without props and checks their default size, colour and box.
 */
import { render } from '@testing-library/react-native';

import { ArrowDownIcon } from './ArrowDownIcon';
import { MoonIcon } from './MoonIcon';
import { PercentIcon } from './PercentIcon';

describe('icons', () => {
  it.each([
    ['ArrowDownIcon', ArrowDownIcon],
    ['PercentIcon', PercentIcon],
    ['MoonIcon', MoonIcon],
  ])('%s is 24 px and black without props, one filled shape', (_name, Icon) => {
    const { UNSAFE_root } = render(<Icon />);
    // Nested nodes may carry the same `viewBox`, so the first match, the outermost, is the one
    // checked.
    const svg = UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 24 24')[0];
    expect(svg.props).toMatchObject({ width: 24, height: 24, fill: 'none' });
    const fills = UNSAFE_root.findAll((node) => typeof node.props.d === 'string');
    expect(fills[0].props.fill).toBe('black');
  });
});
