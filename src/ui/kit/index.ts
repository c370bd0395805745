export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Badge, type BadgeProps, type BadgeSize, type BadgeVariant } from './Badge/Badge';
export { Chip, type ChipProps, type ChipSize } from './Chip/Chip';
export { SelectableChip, type SelectableChipProps } from './Chip/SelectableChip';
export { Tab, type TabProps } from './Tab/Tab';
export { Tabs, type TabsItem, type TabsProps } from './Tab/Tabs';
