import { useIsFocused } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { hardwareBack } from '@/platform/hardwareBack';

/**
 * Takes the back button while `enabled` and this screen is the focused one: a screen
 * pushed over the call keeps its own back. The handler says whether it took the press.
 */
export function useHardwareBack(handler: () => boolean, enabled = true) {
  const isFocused = useIsFocused();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled || !isFocused) return;
    return hardwareBack.subscribe(() => onBack());
  }, [enabled, isFocused]);
}
