export {
  Button,
  CloseButton,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type CloseButtonProps,
} from './Button';
export { Badge, type BadgeProps, type BadgeSize, type BadgeVariant } from './Badge/Badge';
export { Chip, type ChipProps, type ChipSize } from './Chip/Chip';
export { SelectableChip, type SelectableChipProps } from './Chip/SelectableChip';
export { Tab, type TabProps } from './Tab/Tab';
export { Tabs, type TabsItem, type TabsProps } from './Tab/Tabs';
export { Input, type InputEditor, type InputProps } from './Input';
export { CodeInputField, type CodeInputFieldProps } from './CodeInputField';
export { RatingPicker, type RatingPickerProps, type RatingValue } from './RatingPicker';
export { Switch, type SwitchProps } from './Switch';
export { Checkbox, type CheckboxProps, type CheckboxSize, type CheckboxVariant } from './Checkbox';
export { SwipeToConfirm, type SwipeToConfirmProps } from './SwipeToConfirm';
export { CountdownTimer, type CountdownTimerProps } from './CountdownTimer';
export { GlowBackground, type GlowBackgroundProps } from './GlowBackground';
export { PulsingAvatar, type PulsingAvatarProps } from './PulsingAvatar';
export {
  FeaturedIcon,
  type FeaturedIconProps,
  type FeaturedIconSize,
  type FeaturedIconVariant,
} from './FeaturedIcon';
export { MenuItem, type MenuItemProps } from './MenuItem';
export * from './icons';
export { useOneAtATime, type PressAnswer } from './useOneAtATime';
