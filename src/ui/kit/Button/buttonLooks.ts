/*
 * Keeps the static tables for button colours and sizes, and turns a variant plus its state into
 * one flat look. resolveButtonLook starts from the variant's row and overrides it by state:
 * disabled is settled first, and only then does the primary variant get its gradient. Sizes take
 * no part in that choice, so any variant can be paired with any size. Colours come out as theme
 * token names, which still have to be looked up in the theme, while shadows are plain strings.
 */
import type { ColorToken } from '@/ui/theme';
import { innerShadow } from '@/ui/theme';

export type ButtonVariant =
  | 'primary'
  | 'accent'
  | 'secondary'
  | 'tertiary'
  | 'negativePrimary'
  | 'negativeSecondary'
  | 'warningSecondary';

export type ButtonSize = 'sm' | 'md' | 'lg';

interface VariantLook {
  /** The flat fill; "primary" paints the brand gradient instead while not disabled. */
  fill: ColorToken;
  label: ColorToken;
  border: ColorToken;
  shadow: string;
}

/**
 * The Record type demands a row for each variant, so a name added to the union without a row here
 * does not compile.
 */
export const BUTTON_VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: {
    fill: 'btnPrimaryBg',
    label: 'btnPrimaryFg',
    border: 'alphaWhite20',
    shadow: innerShadow.md,
  },
  accent: {
    fill: 'btnAccentBg',
    label: 'btnAccentFg',
    border: 'alphaWhite20',
    shadow: innerShadow.md,
  },
  secondary: {
    fill: 'btnSecondaryBg',
    label: 'btnSecondaryFg',
    border: 'borderTertiary',
    shadow: innerShadow.sm,
  },
  tertiary: {
    fill: 'btnTertiaryBg',
    label: 'btnTertiaryFg',
    border: 'borderTertiary',
    shadow: innerShadow.sm,
  },
  negativePrimary: {
    fill: 'btnNegativePrimaryBg',
    label: 'btnNegativePrimaryFg',
    border: 'alphaWhite20',
    shadow: innerShadow.md,
  },
  negativeSecondary: {
    fill: 'btnNegativeSecondaryBg',
    label: 'btnNegativeSecondaryFg',
    border: 'alphaWhite20',
    shadow: innerShadow.md,
  },
  warningSecondary: {
    fill: 'bgWarningPrimary',
    label: 'fgWarningPrimary',
    border: 'alphaWhite20',
    shadow: innerShadow.md,
  },
};

interface SizeMetrics {
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
  gap: number;
  fontSize: number;
  lineHeight: number;
}

export const BUTTON_SIZES: Record<ButtonSize, SizeMetrics> = {
  sm: {
    height: 36,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 4,
    fontSize: 14,
    lineHeight: 20,
  },
  md: {
    height: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 6,
    fontSize: 16,
    lineHeight: 24,
  },
  lg: {
    height: 52,
    paddingHorizontal: 24,
    paddingVertical: 6,
    gap: 6,
    fontSize: 16,
    lineHeight: 24,
  },
};

export interface ButtonLook {
  /** The brand gradient under a bordered overlay, with a transparent body above. */
  gradient: boolean;
  fill: ColorToken;
  label: ColorToken;
  /**
   * Follows the variant's label even when disabled, so the spinner keeps its colour while the
   * label turns textDisabled.
   */
  spinner: ColorToken;
  border: ColorToken | null;
  shadow: string | null;
}

/** Colours by state; no opacity is ever applied to the button. */
export function resolveButtonLook(
  variant: ButtonVariant,
  disabled: boolean,
  loading: boolean,
): ButtonLook {
  const look = BUTTON_VARIANTS[variant];
  // Loading counts only together with disabled: "accent" then keeps btnAccentBg, while disabled
  // alone gives bgDisabled.
  if (disabled) {
    return {
      gradient: false,
      fill: loading ? look.fill : 'bgDisabled',
      label: 'textDisabled',
      spinner: look.label,
      border: null,
      shadow: null,
    };
  }
  // The gradient replaces the flat border and shadow: "primary" gives null for both although its
  // row has them, "accent" gives alphaWhite20 and innerShadow.md.
  const gradient = variant === 'primary';
  return {
    gradient,
    fill: look.fill,
    label: look.label,
    spinner: look.label,
    border: gradient ? null : look.border,
    shadow: gradient ? null : look.shadow,
  };
}
