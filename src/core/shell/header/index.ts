export { ClientHeader, ExpertHeader } from './RoleHeader';
