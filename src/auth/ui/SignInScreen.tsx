import { useRouter } from 'expo-router';

import { PHONE_ENTRY } from '@/core/routes';
import { UserRole } from '@/core/session';

import { AuthLanding } from './AuthLanding';

/** The route "/": the landing's choice becomes the phone entry's role; pushed, so back returns here. */
export function SignInScreen() {
  const router = useRouter();
  return (
    <AuthLanding
      onFindExpert={() => router.push({ pathname: PHONE_ENTRY, params: { role: UserRole.Client } })}
      onIAmExpert={() => router.push({ pathname: PHONE_ENTRY, params: { role: UserRole.Expert } })}
    />
  );
}
