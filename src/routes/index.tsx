import { useRouter } from 'expo-router';

import { AuthLanding } from '@/auth';
import { PHONE_ENTRY } from '@/core/routes';

export default function SignInScreen() {
  const router = useRouter();
  return (
    <AuthLanding
      onFindExpert={() => router.push({ pathname: PHONE_ENTRY, params: { role: 'client' } })}
      onIAmExpert={() => router.push({ pathname: PHONE_ENTRY, params: { role: 'expert' } })}
    />
  );
}
