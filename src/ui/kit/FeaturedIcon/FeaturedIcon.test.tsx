import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/ui/theme';

import { renderKit } from '../testing/renderKit';
import { FeaturedIcon } from './FeaturedIcon';

const light = Colors.light;

/**
 * Prints the props it ends up with, so the text shows what FeaturedIcon passed down.
 */
function Glyph({ size, color }: { size?: number; color?: string }) {
  return <Text>{`glyph:${size}:${color}`}</Text>;
}

describe('FeaturedIcon', () => {
  it('by default is a 44 px bgTertiary circle drawing the icon at 24 px in fgSecondary', () => {
    // The glyph's own 12 px and #123456 must both lose to the values of the size and variant.
    renderKit(<FeaturedIcon icon={<Glyph size={12} color="#123456" />} />);
    expect(screen.getByTestId('featured-icon')).toHaveStyle({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: light.bgTertiary,
    });
    expect(screen.getByTestId('featured-icon')).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText(`glyph:24:${light.fgSecondary}`)).toBeTruthy();
  });

  // Diameters are icon plus padding on both sides: 16 + 2 × 4 = 24, 20 + 2 × 8 = 36 and 40 + 2 ×
  // 10 = 60.
  it.each([
    ['white', 'xs', 24, { borderWidth: 1, borderColor: light.borderSecondary }],
    ['brand', 'sm', 36, { backgroundColor: light.bgBrandPrimary }],
    ['success', '2xl', 60, { backgroundColor: light.bgSuccessPrimary }],
  ] as const)('%s %s is %i px across', (variant, size, diameter, look) => {
    renderKit(<FeaturedIcon icon={<Glyph />} variant={variant} size={size} />);
    expect(screen.getByTestId('featured-icon')).toHaveStyle({ width: diameter, ...look });
  });
});
