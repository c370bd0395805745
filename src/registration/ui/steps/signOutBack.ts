import { useUnit } from 'effector-react';
import { useRouter } from 'expo-router';

import { PHONE_ENTRY } from '@/core/routes';
import { signOut, type UserRole } from '@/core/session';

/** Leaving a wizard's first step ends the session and goes back to phone entry for the role. */
export function useSignOutBack(role: UserRole) {
  const router = useRouter();
  const leave = useUnit(signOut);
  return () => {
    leave();
    router.replace({ pathname: PHONE_ENTRY, params: { role } });
  };
}
