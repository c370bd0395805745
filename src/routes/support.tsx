/*
 * Serves `/support`; the page comes from the profile module and gets no props.
 */
import { SupportPage } from '@/profile';

export default function SupportScreen() {
  return <SupportPage />;
}
