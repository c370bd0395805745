export { ClientLayout as default } from '@/core/shell/ClientLayout';
