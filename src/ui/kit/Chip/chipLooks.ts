import type { ColorToken } from '@/ui/theme';

export interface ChipStateLook {
  fill: ColorToken;
  /** None for the disabled look: no border at all, so the chip is 1 px smaller on every side. */
  border: ColorToken | null;
  chipIcon: ColorToken;
  selectableIcon: ColorToken;
  label: ColorToken;
}

/** The first state that holds applies: disabled, then selected, then the rest. */
export function resolveChipLook(selected: boolean, disabled: boolean): ChipStateLook {
  if (disabled) {
    return {
      fill: 'bgDisabled',
      border: null,
      chipIcon: 'textDisabled',
      selectableIcon: 'textDisabled',
      label: 'textDisabled',
    };
  }
  if (selected) {
    return {
      fill: 'bgPrimary',
      border: 'borderBrand',
      chipIcon: 'btnSecondaryFg',
      selectableIcon: 'fgPrimary',
      label: 'textPrimary',
    };
  }
  return {
    fill: 'bgTertiary',
    border: 'borderTertiary',
    chipIcon: 'fgSecondary',
    selectableIcon: 'fgSecondary',
    label: 'textPrimary',
  };
}
