import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { useToast } from '@/ui';

import { $sendRefusalToast, sendRefusalToastShown } from '../../model/units';

/** Says why the service refused a send of the open chat for good. */
export function useSendRefusalToast(): void {
  const [text, shown] = useUnit([$sendRefusalToast, sendRefusalToastShown]);
  const { showToast } = useToast();
  useEffect(() => {
    if (text === null) return;
    showToast(text, 'error');
    shown();
  }, [text, showToast, shown]);
}
