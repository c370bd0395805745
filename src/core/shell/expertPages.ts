// The expert's tab pages, gathered for the expert route files.
export { ExpertHomePage } from '@/chat';
export { ExpertRequestsPage } from '@/consultations';
export { ExpertProfilePage } from '@/profile';
export { ExpertHeader } from './header';
