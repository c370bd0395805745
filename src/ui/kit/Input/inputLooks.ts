import type { ColorToken } from '@/ui/theme';

export interface InputState {
  disabled: boolean;
  error: boolean;
  focused: boolean;
  textArea: boolean;
}

export interface InputLook {
  border: ColorToken;
  fill: ColorToken;
  text: ColorToken;
  /** The recoloured right icon and the eye toggle; a left icon keeps the caller's colour. */
  rightIcon: ColorToken;
  placeholder: ColorToken;
  message: ColorToken;
}

/** Colours by state: disabled wins, then error with or without the focus, then the focus. */
export function resolveInputLook({ disabled, error, focused, textArea }: InputState): InputLook {
  let border: ColorToken = 'borderTertiary';
  if (!disabled && !textArea) {
    if (error) border = focused ? 'borderError' : 'borderErrorSubtle';
    else if (focused) border = 'borderBrand';
  }
  let rightIcon: ColorToken = 'fgSecondary';
  if (disabled) rightIcon = 'fgDisabled';
  else if (error) rightIcon = 'fgErrorPrimary';
  return {
    border,
    fill: disabled ? 'bgDisabled' : focused ? 'btnTertiaryBg' : 'btnSecondaryBg',
    text: disabled ? 'textDisabled' : 'textPrimary',
    rightIcon,
    placeholder: disabled ? 'textDisabled' : 'textPlaceholder',
    // The error stays readable on a disabled field.
    message: error ? 'textErrorPrimary' : 'textTertiary',
  };
}
