import { useNavigationContainerRef } from 'expo-router';
import { createEvent, createStore } from 'effector';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';

/** Reported by the root layout whenever the navigation container's readiness may have changed. */
export const navigationReadyChanged = createEvent<boolean>();

/**
 * True once the navigation container takes navigations. Screens pushed from outside a
 * screen (the call navigator) wait for it: a push before that is lost.
 */
export const $navigationReady = createStore(false).on(navigationReadyChanged, (_, ready) => ready);

/** Keeps `$navigationReady` in step with the app's navigation container. */
export function useNavigationReadyReport() {
  const container = useNavigationContainerRef();
  const changed = useUnit(navigationReadyChanged);
  useEffect(() => {
    const report = () => changed(container.isReady());
    report();
    const stopReady = container.addListener('ready', report);
    const stopState = container.addListener('state', report);
    return () => {
      stopReady();
      stopState();
    };
  }, [container, changed]);
}
