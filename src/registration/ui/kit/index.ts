export { FormError, type FormErrorProps } from './FormError';
export { FormHeading, FormScroll, type FormScrollProps } from './FormFrame';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { RegistrationHeader, type RegistrationHeaderProps } from './RegistrationHeader';
export { RegistrationLayout, type RegistrationLayoutProps } from './RegistrationLayout';
