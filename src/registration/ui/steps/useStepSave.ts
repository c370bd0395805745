import { useUnit } from 'effector-react';

import type { ClientProfileUpdate, ExpertProfileUpdate } from '@/core/session';
import { useOneAtATime } from '@/ui/kit';

import { updateExpertProfileFx, updateProfileFx } from '../../model/effects';
import { $registrationError } from '../../model/units';

/**
 * One save at a time: a form's checks run before the save starts, so two
 * quick taps could both pass them before the busy flag shows. The model
 * turns a failure into `$registrationError`; the promise is only dropped.
 */
function useSingleSave<Update>(save: (update: Update) => Promise<unknown>, isSaving: boolean) {
  const oneAtATime = useOneAtATime(isSaving);
  return (update: Update) => void oneAtATime(() => save(update));
}

/** A client step's save, its busy flag and the server's last error. */
export function useClientSave() {
  const [save, isSaving, serverError] = useUnit([
    updateProfileFx,
    updateProfileFx.pending,
    $registrationError,
  ]);
  return { save: useSingleSave<ClientProfileUpdate>(save, isSaving), isSaving, serverError };
}

/** An expert step's save, its busy flag and the server's last error. */
export function useExpertSave() {
  const [save, isSaving, serverError] = useUnit([
    updateExpertProfileFx,
    updateExpertProfileFx.pending,
    $registrationError,
  ]);
  return { save: useSingleSave<ExpertProfileUpdate>(save, isSaving), isSaving, serverError };
}
