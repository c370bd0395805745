export { Button, type ButtonProps } from './Button';
export type { ButtonSize, ButtonVariant } from './buttonLooks';
export { CloseButton, type CloseButtonProps } from './CloseButton';
