export { ModalScreen as default } from '@/core/shell/ModalScreen';
