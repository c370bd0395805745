export type { IconProps } from './types';
export { ArrowDownIcon } from './ArrowDownIcon';
export { PercentIcon } from './PercentIcon';
export { MoonIcon } from './MoonIcon';
export { CheckIcon } from './CheckIcon';
export { DoubleArrowRightIcon } from './DoubleArrowRightIcon';
export { ClockIcon } from './ClockIcon';
export { ZODIAC_ICONS } from './zodiac';
