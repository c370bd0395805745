import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useRef } from 'react';

import { homeRouteOf } from '@/core/routes';
import { $role } from '@/core/session';
import { useToast } from '@/ui/overlays/toast';

import { useEditErrorToast } from './useEditErrorToast';

/**
 * What every field form does around its own fields: the model's failures as one toast,
 * the message cleared on leaving, one request at a time, and on success the toast and
 * one step back (home when nothing is behind).
 */
export function useFieldFormSave<Params>(effect: (params: Params) => Promise<unknown>) {
  const router = useRouter();
  const role = useUnit($role);
  const { showToast } = useToast();
  const sending = useRef(false);
  useEditErrorToast({ resetOnLeave: true });

  return async (params: Params) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await effect(params);
    } catch {
      // The model's message store shows the failure.
      return;
    } finally {
      sending.current = false;
    }
    showToast('Изменения сохранены', 'success');
    if (router.canGoBack()) router.back();
    else router.replace(homeRouteOf(role) as never);
  };
}
