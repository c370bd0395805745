export { ClientProfilePage } from './ui/ClientProfilePage';
export { ExpertProfilePage } from './ui/ExpertProfilePage';
export { EditProfileScreen } from './ui/EditProfileScreen';
export { EditProfileFieldScreen } from './ui/EditProfileFieldScreen';
export { SettingsPage } from './ui/SettingsPage';
export { SupportPage } from './ui/SupportPage';
