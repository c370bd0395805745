export { ExpertLayout as default } from '@/core/shell/ExpertLayout';
