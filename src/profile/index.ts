export { ClientProfilePage } from './ui/tabs/ClientProfilePage';
export { ExpertProfilePage } from './ui/tabs/ExpertProfilePage';
export { EditProfileScreen } from './ui/editor/EditProfileScreen';
export { EditProfileFieldScreen } from './ui/editor/EditProfileFieldScreen';
export { SettingsPage } from './ui/settings/SettingsPage';
export { SupportPage } from './ui/support/SupportPage';
