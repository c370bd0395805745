// The client's tab pages and onboarding, gathered for the client route files.
export { ClientHomePage } from '@/chat';
export { ClientExpertsPage } from '@/experts';
export { ClientProfilePage } from '@/profile';
export { OnboardingPage } from '@/registration';
export { ClientHeader } from './header';
