import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { useToast } from '@/ui/overlays/toast';

import { $editProfileError, editProfileReset } from '../../model/editUnits';

/**
 * Shows the edit model's message as an error toast, also one set before the screen
 * opened, and clears it at once; with `resetOnLeave` the screen clears it again when it closes.
 */
export function useEditErrorToast({ resetOnLeave }: { resetOnLeave: boolean }) {
  const [error, reset] = useUnit([$editProfileError, editProfileReset]);
  const { showToast } = useToast();
  useEffect(() => {
    if (!error) return;
    showToast(error, 'error');
    reset();
  }, [error, showToast, reset]);
  useEffect(() => (resetOnLeave ? () => reset() : undefined), [resetOnLeave, reset]);
}
