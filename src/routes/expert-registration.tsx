export { ExpertRegistrationScreen as default } from '@/registration';
