/*
 * Tests the lazily fetched screen against hand-made loaders: a slow fetch, a finished preload and
 * a failed fetch. The counter screen shows its label and tap count in one text, so lost state is
 * visible, and a deferred promise lets a test choose when the code arrives. Each test makes its
 * own lazy screen, because the fetched code is held per screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInScope } from '../testUtils';
import { lazyScreen } from './lazyScreen';

/** A screen that counts its mounts and keeps a tap count, to see whether it was remounted. */
function makeCounter(mounts: { count: number }) {
  return function Counter({ label }: { label: string }) {
    // The initializer runs on mount and not on a re-render, which makes it the place to count
    // mounts.
    const [taps, setTaps] = useState(() => {
      mounts.count += 1;
      return 0;
    });
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`${label}: ${taps}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Hands out a promise together with its settlers. The executor runs synchronously, so both are
 * assigned before the return, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Loading() {
  return <Text>загрузка</Text>;
}

describe('lazyScreen', () => {
  it('shows the fallback until the code arrives, then the screen with its props', async () => {
    const mounts = { count: 0 };
    const code = deferred<ReturnType<typeof makeCounter>>();
    const Screen = lazyScreen(() => code.promise, Loading);

    renderInScope(<Screen label="Экран" />);
    expect(screen.getByText('загрузка')).toBeTruthy();

    // The async `act` lets the promise steps between the loader and React run before the test goes
    // on.
    await act(async () => code.resolve(makeCounter(mounts)));
    expect(await screen.findByText('Экран: 0')).toBeTruthy();
    expect(screen.queryByText('загрузка')).toBeNull();
  });

  it('renders a preloaded screen at once, fetches once, and keeps its state on re-render', async () => {
    const mounts = { count: 0 };
    const load = jest.fn(() => Promise.resolve(makeCounter(mounts)));
    const Screen = lazyScreen(load, Loading);
    // Has to finish before the render below, since only a screen whose code is here renders
    // without the fallback.
    await act(() => Screen.preload());

    function Host() {
      const [label, setLabel] = useState('Первый');
      return (
        <>
          <Screen label={label} />
          <Pressable onPress={() => setLabel('Второй')}>
            <Text>сменить</Text>
          </Pressable>
        </>
      );
    }
    renderInScope(<Host />);
    // No fallback frame: the fetched screen is on the first render.
    expect(screen.getByText('Первый: 0')).toBeTruthy();

    fireEvent.press(screen.getByText('Первый: 0'));
    fireEvent.press(screen.getByText('сменить'));
    // New label, old tap count: the same instance took the new props. A remount would show 0 taps.
    expect(screen.getByText('Второй: 1')).toBeTruthy();
    expect(mounts.count).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on the next mount after a failed fetch', async () => {
    const mounts = { count: 0 };
    const load = jest
      .fn<Promise<ReturnType<typeof makeCounter>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(makeCounter(mounts));
    const Screen = lazyScreen(load, Loading);

    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    renderInScope(<Screen label="Снова" />);
    expect(await screen.findByText('Снова: 0')).toBeTruthy();
    // One call from the failed preload and one from the mount, so the failure was not kept as the
    // answer.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
