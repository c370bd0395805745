export { Checkbox, type CheckboxProps, type CheckboxSize, type CheckboxVariant } from './Checkbox';
