import { PhoneEntryScreen } from '@/auth';

export default function Page() {
  return <PhoneEntryScreen />;
}
