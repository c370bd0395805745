/*
 * Renders the shared placeholder page, passing it just a title.
 */
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

export function EditProfileFieldScreen() {
  return <PlaceholderPage title="Редактирование профиля" />;
}
