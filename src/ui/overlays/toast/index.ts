export { ToastProvider, useToast, type ToastApi } from './ToastProvider';
export type { ToastVariant } from './toastQueue';
