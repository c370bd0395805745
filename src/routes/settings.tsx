/*
 * Serves `/settings`; the router goes by the file name, so `Page` is free to repeat.
 */
import { SettingsPage } from '@/profile';

export default function Page() {
  return <SettingsPage />;
}
