/*
 * Draws a pill button, or a circle when there is no label, as a wrapper holding an optional
 * gradient with its border overlay and a pressable body on top. Variant, disabled and loading are
 * first resolved into one look that names the colours, border, shadow and gradient; the size gives
 * the measurements. The content is then chosen by state, and the body style is built from the
 * look, the size and the form. Presses are blocked while the button is disabled or loading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandGradient, useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius } from '@/ui/typography';

import {
  BUTTON_SIZES,
  BUTTON_VARIANTS,
  resolveButtonLook,
  type ButtonSize,
  type ButtonVariant,
} from './buttonLooks';

/**
 * `style` goes to the outer wrapper rather than the pressable, and the content is built from
 * `label`, `subText` and `icon`, so the pressable's own two props are left out. Its other props
 * are passed through.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label?: string;
  /**
   * Shown only at size lg beside a non-empty label, and not while loading.
   */
  subText?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactElement;
  /**
   * Has no effect in the two-line form, where the icon stays left of the label, or without a
   * label.
   */
  iconRight?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Button({
  label,
  subText,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  icon,
  iconRight = false,
  style,
  onPress,
  ...rest
}: ButtonProps) {
  const look = resolveButtonLook(variant, disabled, loading);
  // The web's pressable counts a press as begun only 50 ms after touch-down and drops a
  // quicker click, so a button that acts at touch-down begins at once there; Android already does.
  const pressInAtOnce = Platform.OS === 'web' && rest.onPressIn ? { delayPressIn: 0 } : null;
  const metrics = BUTTON_SIZES[size];
  const fillColor = useThemeColor(look.fill);
  const labelColor = useThemeColor(look.label);
  const spinnerColor = useThemeColor(look.spinner);
  // A hook cannot be skipped, so a look without a border still needs some token here; the colour
  // found that way is unused because `bordered` is then false.
  const borderColor = useThemeColor(look.border ?? BUTTON_VARIANTS[variant].border);
  const overlayBorderColor = useThemeColor(BUTTON_VARIANTS.primary.border);

  const hasLabel = !!label;
  const iconOnly = !hasLabel;
  const twoLine = size === 'lg' && hasLabel && !!subText;
  const bordered = look.border !== null;
  // A 1-px border eats into the vertical space so the outer height never changes.
  const paddingVertical = iconOnly ? 0 : metrics.paddingVertical - (bordered ? 1 : 0);

  const labelText = (
    <Text
      style={[
        styles.label,
        { color: labelColor, fontSize: metrics.fontSize, lineHeight: metrics.lineHeight },
      ]}
    >
      {label}
    </Text>
  );

  // Loading comes first, so the spinner replaces every other content. The circle depends only on
  // the missing label, so an icon button keeps its shape while it loads.
  let content: ReactElement;
  if (loading) {
    content = <ActivityIndicator testID="button-spinner" color={spinnerColor} />;
  } else if (iconOnly) {
    content = icon ?? (
      <View testID="button-dot" style={[styles.dot, { backgroundColor: labelColor }]} />
    );
  } else if (twoLine) {
    content = (
      <View style={styles.twoLine}>
        <View style={styles.firstLine}>
          {icon}
          {labelText}
        </View>
        <Text style={[styles.subText, { color: labelColor }]}>{subText}</Text>
      </View>
    );
  } else {
    content = (
      <>
        {!iconRight && icon}
        {labelText}
        {iconRight && icon}
      </>
    );
  }

  // The body lies over the gradient and must be transparent for it to show. A labelled body has
  // only a minimum height and can grow with its text, while the circle fixes both sides to the
  // size's height. The two-line block is aligned to the top, but a spinner in its place is
  // centred.
  const bodyStyle: ViewStyle = {
    minHeight: metrics.height,
    paddingHorizontal: iconOnly ? 0 : metrics.paddingHorizontal,
    paddingVertical,
    gap: metrics.gap,
    backgroundColor: look.gradient ? 'transparent' : fillColor,
    borderWidth: bordered ? 1 : 0,
    borderColor: bordered ? borderColor : undefined,
    boxShadow: look.shadow ?? undefined,
    alignItems: twoLine && !loading ? 'flex-start' : 'center',
    ...(iconOnly ? { width: metrics.height, height: metrics.height } : null),
  };

  // Later siblings paint over earlier ones: gradient, overlay, then the body. The overlay lets
  // touches through. `rest` is spread last, so a caller's accessibility props replace the ones set
  // here; `disabled` and `onPress` were taken out of it above and cannot be overridden that way.
  return (
    <View style={[styles.wrapper, iconOnly && styles.iconOnlyWrapper, style]}>
      {look.gradient && (
        <>
          <LinearGradient
            testID="button-gradient"
            colors={brandGradient.colors}
            start={brandGradient.start}
            end={brandGradient.end}
            style={styles.layer}
          />
          <View
            pointerEvents="none"
            style={[
              styles.layer,
              styles.overlay,
              { borderColor: overlayBorderColor, boxShadow: BUTTON_VARIANTS.primary.shadow },
            ]}
          />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        disabled={disabled || loading}
        onPress={onPress}
        style={[styles.body, bodyStyle]}
        {...pressInAtOnce}
        {...rest}
      >
        {content}
      </Pressable>
    </View>
  );
}

/**
 * The wrapper clips the gradient layers to the pill. `alignSelf` keeps a parent column from
 * stretching the icon-only wrapper to its full width.
 */
const styles = StyleSheet.create({
  wrapper: { borderRadius: radius.full, overflow: 'hidden' },
  iconOnlyWrapper: { alignSelf: 'flex-start' },
  layer: { ...StyleSheet.absoluteFill, borderRadius: radius.full },
  overlay: { borderWidth: 1 },
  body: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderRadius: radius.full,
  },
  label: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    marginHorizontal: 0,
  },
  dot: { width: 20, height: 20, borderRadius: radius.full },
  twoLine: { alignItems: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subText: {
    ...liningFigures,
    fontFamily: fontFamily.primarySemiBold,
    fontSize: 12,
    lineHeight: 16,
    opacity: 0.7,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
