/*
 * Hands a fixed title to the shared placeholder page, nothing more.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function EditProfileScreen() {
  return <PlaceholderPage title="Редактирование профиля" />;
}
