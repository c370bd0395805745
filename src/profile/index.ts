/*
 * Gives the rest of the app the profile screens as lazily loaded components. Each loader resolves
 * to one named export of its module, not to the module itself, so renaming a screen's export means
 * changing it here too. A static import of a screen elsewhere would load its code early again.
 */
import { lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const ClientProfilePage = lazyScreen(() =>
  import('./ui/tabs/ClientProfilePage').then((module) => module.ClientProfilePage),
);
export const ExpertProfilePage = lazyScreen(() =>
  import('./ui/tabs/ExpertProfilePage').then((module) => module.ExpertProfilePage),
);
export const EditProfileScreen = lazyScreen(() =>
  import('./ui/editor/EditProfileScreen').then((module) => module.EditProfileScreen),
);
export const EditProfileFieldScreen = lazyScreen(() =>
  import('./ui/editor/EditProfileFieldScreen').then((module) => module.EditProfileFieldScreen),
);
export const SettingsPage = lazyScreen(() =>
  import('./ui/settings/SettingsPage').then((module) => module.SettingsPage),
);
export const SupportPage = lazyScreen(() =>
  import('./ui/support/SupportPage').then((module) => module.SupportPage),
);
