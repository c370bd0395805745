import { useUnit } from 'effector-react';

import type { ClientProfileUpdate, ExpertProfileUpdate } from '@/core/session';

import { updateExpertProfileFx, updateProfileFx } from '../../model/effects';
import { $registrationError } from '../../model/units';

// The model turns a failed save into `$registrationError`; the promise the
// step holds is only dropped.
const ignore = () => undefined;

/** A client step's save, its busy flag and the server's last error. */
export function useClientSave() {
  const [save, isSaving, serverError] = useUnit([
    updateProfileFx,
    updateProfileFx.pending,
    $registrationError,
  ]);
  return {
    save: (update: ClientProfileUpdate) => void save(update).catch(ignore),
    isSaving,
    serverError,
  };
}

/** An expert step's save, its busy flag and the server's last error. */
export function useExpertSave() {
  const [save, isSaving, serverError] = useUnit([
    updateExpertProfileFx,
    updateExpertProfileFx.pending,
    $registrationError,
  ]);
  return {
    save: (update: ExpertProfileUpdate) => void save(update).catch(ignore),
    isSaving,
    serverError,
  };
}
