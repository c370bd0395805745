import { useGoBackWhileFocused } from '@/core/navigation/goBack';
import { useOneAtATime } from '@/ui/kit';
import { useToast } from '@/ui/overlays/toast';

import { useEditErrorToast } from './useEditErrorToast';

/**
 * What every field form does around its own fields: the model's failures as one toast,
 * the message cleared on leaving, one request at a time, and on success the toast and
 * one step back (home when nothing is behind). A save that lands after the user went
 * back, or opened another screen, still says so but moves nothing; one that lands after
 * a sign-out does neither.
 */
export function useFieldFormSave<Params>(effect: (params: Params) => Promise<unknown>) {
  const { showToast } = useToast();
  const backWhileShown = useGoBackWhileFocused();
  const oneAtATime = useOneAtATime(false);
  useEditErrorToast({ resetOnLeave: true });

  // A failure needs nothing here: the model's message store shows it.
  return (params: Params) =>
    oneAtATime(() => effect(params), {
      done: () => {
        showToast('Изменения сохранены', 'success');
        backWhileShown();
      },
    });
}
