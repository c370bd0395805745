import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '../theme';

import { sharedCodeLoaded } from './sharedChunk';

type Loader<Props> = () => Promise<ComponentType<Props>>;

export interface LazyScreen<Props> {
  (props: Props): ReactNode;
  /** Fetches the screen's code now, so its first opening shows it at once. */
  preload: () => Promise<unknown>;
  /** Whether its code is here, so it renders at once. */
  loaded: () => boolean;
}

const preloads = new Set<() => Promise<unknown>>();

function Blank() {
  const background = useThemeColor('bgPrimary');
  return <View style={[styles.fill, { backgroundColor: background }]} />;
}

/**
 * A screen whose code is fetched on its first opening (a chunk of its own on the web)
 * rather than with the app, keeping the landing's start light. Once fetched it renders
 * at once, with no fallback frame; until then `Fallback` (a blank screen by default).
 * A failed fetch is asked again on the screen's next mount.
 */
export function lazyScreen<Props extends object>(
  load: Loader<Props>,
  Fallback: ComponentType = Blank,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  // A thenable that answers at once lets React render a fetched screen without suspending.
  const resolve = (): PromiseLike<{ default: ComponentType<Props> }> => {
    const component = loaded;
    if (component) return { then: (done) => done?.({ default: component }) as never };
    return preload().then((fetched) => ({ default: fetched }));
  };
  let Content = lazy(resolve);
  const preload = () =>
    (loading ??= sharedCodeLoaded()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          // A failed fetch sticks to its lazy component: the next mount gets a fresh one.
          loading = null;
          Content = lazy(resolve);
          throw error;
        },
      ));
  preloads.add(preload);

  function Screen(props: Props) {
    return (
      <Suspense fallback={<Fallback />}>
        <Content {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload, loaded: () => loaded !== null });
}

const Nothing = () => null;

/**
 * A part of a screen (a sheet's content) fetched the same way: it draws nothing until its code
 * is there, and is fetched with the screens once the first screen is up.
 */
export const lazyComponent = <Props extends object>(load: Loader<Props>): LazyScreen<Props> =>
  lazyScreen(load, Nothing);

/** Fetches every lazy screen's code, for an idle moment after the first screen shows. */
export function preloadLazyScreens(): void {
  for (const preload of preloads) preload().catch(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
