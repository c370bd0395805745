import { useProvidedScope } from 'effector-react';
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { homeRouteOf, SIGN_IN } from '@/core/routes';
import { $role } from '@/core/session';

/**
 * Back one screen. A screen with nothing behind it (opened by a link) gives way to
 * the role's home, or to the landing signed out. The role is read at the call, so a
 * callback kept from an earlier render still goes to the right home.
 */
export function useGoBack(): () => void {
  const router = useRouter();
  const scope = useProvidedScope();
  return useCallback(() => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    const role = scope?.getState($role) ?? null;
    router.replace((role ? homeRouteOf(role) : SIGN_IN) as Href);
  }, [router, scope]);
}

/**
 * The same for a move that an answer asks for: only while the screen that asked is
 * still the focused one, so an answer landing after the user went back, or opened
 * another screen above, moves nothing. Tells whether it moved.
 */
export function useGoBackWhileFocused(): () => boolean {
  const navigation = useNavigation();
  const goBack = useGoBack();
  return useCallback(() => {
    if (!navigation.isFocused()) return false;
    goBack();
    return true;
  }, [navigation, goBack]);
}
