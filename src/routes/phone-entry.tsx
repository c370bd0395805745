/*
 * Takes the role from the address; a repeated parameter arrives as an array, so `readRoleParam`
 * handles both forms.
 */
import { useLocalSearchParams } from 'expo-router';

import { PhoneEntryScreen } from '@/auth';
import { readRoleParam } from '@/core/routes';

export default function Page() {
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  return <PhoneEntryScreen role={readRoleParam(role)} />;
}
