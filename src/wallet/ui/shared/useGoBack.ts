import { useUnit } from 'effector-react';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { homeRouteOf } from '@/core/routes';
import { $role } from '@/core/session';

/** Back one screen; a screen opened by a link, with nothing behind it, gives way to home. */
export function useGoBack() {
  const router = useRouter();
  const role = useUnit($role);
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(homeRouteOf(role));
  }, [router, role]);
}
