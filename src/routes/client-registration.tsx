export { ClientRegistrationScreen as default } from '@/registration';
