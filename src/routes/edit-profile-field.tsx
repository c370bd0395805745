export { EditProfileFieldScreen as default } from '@/profile';
