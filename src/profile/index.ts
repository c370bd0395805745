export { ClientProfilePage } from './ui/tabs/ClientProfilePage';
export { ExpertProfilePage } from './ui/tabs/ExpertProfilePage';
export { EditProfileScreen } from './ui/EditProfileScreen';
export { EditProfileFieldScreen } from './ui/EditProfileFieldScreen';
export { SettingsPage } from './ui/settings/SettingsPage';
export { SupportPage } from './ui/support/SupportPage';
