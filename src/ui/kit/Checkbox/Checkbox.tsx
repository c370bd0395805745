/*
 * Draws a controlled tick box: the caller owns the checked state, and a press only reports its
 * opposite. Size picks the measurements and variant picks the corner and the mark, and both feed
 * the same shape and mark in the two branches. The disabled branch returns a plain view in flat
 * colours, the enabled one a pressable with the brand gradient when checked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { brandGradient, useThemeColor } from '@/ui/theme';
import { radius } from '@/ui/typography';

import { CheckIcon } from '../icons/CheckIcon';

export type CheckboxVariant = 'square' | 'round' | 'radio';
export type CheckboxSize = 'md' | 'sm';

const CHECKBOX_SIZES: Record<
  CheckboxSize,
  { box: number; check: number; dot: number; squareCorner: number }
> = {
  md: { box: 24, check: 16, dot: 10, squareCorner: radius.md },
  sm: { box: 16, check: 11, dot: 7, squareCorner: radius.sm },
};

// The mark on the brand gradient is white in both schemes.
const MARK_ON_GRADIENT = '#FFFFFF';

export interface CheckboxProps {
  checked?: boolean;
  variant?: CheckboxVariant;
  size?: CheckboxSize;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
}

export function Checkbox({
  checked = false,
  variant = 'square',
  size = 'md',
  disabled = false,
  onChange,
}: CheckboxProps) {
  const metrics = CHECKBOX_SIZES[size];
  const disabledFill = useThemeColor('bgDisabled');
  const disabledMark = useThemeColor('fgDisabled');
  const border = useThemeColor('borderSecondary');
  const fill = useThemeColor('bgPrimary');

  // React Native counts the border inside width and height, so the box keeps its size when ticking
  // removes the border. A "round" or "radio" box of 24 gets a radius of 12, a full circle.
  const shape: ViewStyle = {
    width: metrics.box,
    height: metrics.box,
    borderRadius: variant === 'square' ? metrics.squareCorner : metrics.box / 2,
  };
  // Takes the colour as an argument because the mark is grey when disabled and white on the
  // gradient.
  const mark = (color: string) =>
    variant === 'radio' ? (
      <View
        testID="checkbox-dot"
        style={{
          width: metrics.dot,
          height: metrics.dot,
          borderRadius: metrics.dot / 2,
          backgroundColor: color,
        }}
      />
    ) : (
      <CheckIcon size={metrics.check} color={color} />
    );

  // A View has no press handler, so onChange cannot fire here; the hooks above must stay before
  // this return to run in the same order on each render.
  if (disabled) {
    return (
      <View
        testID="checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: true }}
        style={[shape, styles.centred, { backgroundColor: disabledFill }]}
      >
        {checked && mark(disabledMark)}
      </View>
    );
  }

  // The gradient comes before the mark so that the mark is painted over it, and the clipped style
  // cuts the gradient to the rounded corners.
  return (
    <Pressable
      testID="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onChange?.(!checked)}
      style={[
        shape,
        styles.centred,
        checked ? styles.clipped : { borderWidth: 1, borderColor: border, backgroundColor: fill },
      ]}
    >
      {checked && (
        <>
          <LinearGradient
            colors={brandGradient.colors}
            start={brandGradient.start}
            end={brandGradient.end}
            style={StyleSheet.absoluteFill}
          />
          {mark(MARK_ON_GRADIENT)}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
});
