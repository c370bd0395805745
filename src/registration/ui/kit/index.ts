export { FormError, type FormErrorProps } from './FormError';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { RegistrationHeader, type RegistrationHeaderProps } from './RegistrationHeader';
export { RegistrationLayout, type RegistrationLayoutProps } from './RegistrationLayout';
