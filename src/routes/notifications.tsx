/*
 * Serves `/notifications`; the page gets no props from the route.
 */
import { NotificationsPage } from '@/notifications';

export default function NotificationsScreen() {
  return <NotificationsPage />;
}
