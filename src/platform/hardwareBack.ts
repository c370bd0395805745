import { BackHandler } from 'react-native';

/**
 * The system back action. Handlers run newest first; one that returns true has
 * handled it, and when none does the system goes back (on Android: the
 * navigator's back, or leaving the app).
 */
export interface HardwareBackPort {
  subscribe(handler: () => boolean): () => void;
}

export const hardwareBack: HardwareBackPort = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
