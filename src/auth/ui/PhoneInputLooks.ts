/*
 * Maps the flags of the phone row to colour tokens and a flag opacity. It is a pure function that
 * never touches the theme, so the caller has to resolve the tokens itself.
 */
import type { ColorToken } from '@/ui/theme';

export interface PhoneInputState {
  disabled: boolean;
  isLoading: boolean;
  hasError: boolean;
  focused: boolean;
}

export interface PhoneInputLook {
  prefixFill: ColorToken;
  prefixBorder: ColorToken;
  inputFill: ColorToken;
  inputBorder: ColorToken;
  text: ColorToken;
  placeholder: ColorToken;
  flagOpacity: number;
}

/** A running request freezes the row without greying it: only `disabled` alone looks disabled. */
export function resolvePhoneInputLook({
  disabled,
  isLoading,
  hasError,
  focused,
}: PhoneInputState): PhoneInputLook {
  // With both flags set this is false, and the row keeps its normal colours.
  const greyed = disabled && !isLoading;
  // Null lets `??` below fall through to the usual border. An error outranks focus: focused with
  // an error gives 'borderError' on both boxes, not 'borderBrand'.
  const errorBorder: ColorToken | null = hasError
    ? focused
      ? 'borderError'
      : 'borderErrorSubtle'
    : null;
  return {
    prefixFill: greyed ? 'bgDisabled' : 'btnSecondaryBg',
    prefixBorder: errorBorder ?? 'borderTertiary',
    inputFill: greyed ? 'bgDisabled' : focused ? 'btnTertiaryBg' : 'btnSecondaryBg',
    inputBorder: errorBorder ?? (focused ? 'borderBrand' : 'borderTertiary'),
    text: greyed ? 'textDisabled' : 'textPrimary',
    placeholder: greyed ? 'textDisabled' : 'textPlaceholder',
    flagOpacity: greyed ? 0.5 : 1,
  };
}
