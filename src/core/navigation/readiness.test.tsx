/*
 * Checks that the readiness store mirrors the navigation container while the reporting hook is
 * mounted, and stops once it unmounts. A hand-made container stands in for the router's; its flag
 * and its events are driven separately, and the store is read from a forked scope given through
 * the provider.
 */
import { renderHook } from '@testing-library/react-native';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';

import { $navigationReady, useNavigationReadyReport } from './readiness';

// The container as the router holds it: not ready until its navigator mounts.
const mockContainer = {
  ready: false,
  listeners: new Map<string, Set<() => void>>(),
  isReady() {
    return this.ready;
  },
  addListener(event: string, listener: () => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The returned function detaches the listener, which the hook's cleanup relies on.
    return () => set.delete(listener);
  },
  emit(event: string) {
    for (const listener of this.listeners.get(event) ?? []) listener();
  },
};
// Jest lifts this call above the imports and lets the factory name an outside variable only when
// it starts with "mock".
jest.mock('expo-router', () => ({ useNavigationContainerRef: () => mockContainer }));

describe('navigation readiness', () => {
  it('follows the container: false until it reports ready, no report after unmount', () => {
    const scope = fork();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider value={scope}>{children}</Provider>
    );
    const { unmount } = renderHook(useNavigationReadyReport, { wrapper });
    expect(scope.getState($navigationReady)).toBe(false);

    // Changing the flag alone tells nobody; the hook reads it again when an event is emitted.
    mockContainer.ready = true;
    mockContainer.emit('ready');
    expect(scope.getState($navigationReady)).toBe(true);

    unmount();
    mockContainer.ready = false;
    mockContainer.emit('state');
    // A listener left on "state" would have reported false here, so the kept true proves the
    // cleanup.
    expect(scope.getState($navigationReady)).toBe(true);
  });
});
