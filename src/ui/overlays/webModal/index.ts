export { WebModalProvider, useWebModal, type WebModalApi } from './WebModalProvider';
