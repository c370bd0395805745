export { ClientExpertsPage } from './ui/ClientExpertsPage';
export { ExpertDetailScreen } from './ui/ExpertDetailScreen';
