/*
 * Tests the sheet host: the hook's guard, opening into the `main` and `secondary` slots, and
 * closing them on a sign-out or a close request. Small components inside the provider hand its API
 * out to the tests, which call it under `act`. Where closing is tested, the scope given to the
 * render is also the one the events run in; in another scope the host would not hear them. Two
 * tests replace `dismiss` on the sheet's prototype to choose how the sheet answers.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, renderHook, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { signOut } from '@/core/session';
import { renderInScope } from '@/ui/testUtils';

import { allSheetsCloseRequested } from './closeAllSheets';
import { GlobalSheetProvider, useGlobalSheet, type GlobalSheetApi } from './GlobalSheetProvider';

describe('GlobalSheetProvider', () => {
  it('raises outside the host', () => {
    // React logs an error thrown while rendering; the empty mock keeps this expected one out of
    // the test output.
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useGlobalSheet())).toThrow(
      'useGlobalSheet must be used within GlobalSheetProvider',
    );
    errorSpy.mockRestore();
  });

  it('shows the opened contents of both slots and keeps one pair of operations', () => {
    // Gathers the API from each render of the opener, for the identity check at the end.
    const seen: GlobalSheetApi[] = [];
    function Opener() {
      seen.push(useGlobalSheet());
      return null;
    }
    renderInScope(
      <GlobalSheetProvider>
        <Text>Экран</Text>
        <Opener />
      </GlobalSheetProvider>,
    );
    act(() => seen[0].openSheetModal('main', <Text>Главный</Text>));
    act(() => seen[0].openSheetModal('secondary', <Text>Второй</Text>, { snapPoints: ['90%'] }));
    expect(screen.getByText('Экран')).toBeTruthy();
    expect(screen.getByText('Главный')).toBeTruthy();
    expect(screen.getByText('Второй')).toBeTruthy();
    act(() => seen[0].openSheetModal('main', <Text>Другой</Text>));
    expect(screen.queryByText('Главный')).toBeNull();
    expect(screen.getByText('Другой')).toBeTruthy();
    // A set keeps equal references once, so size 1 means the opener got the same object on each of
    // its renders. Consumers can then list it as an effect dependency without the effect running
    // again.
    expect(new Set(seen).size).toBe(1);
  });

  it('closes both slots on a sign-out and when a screen asks, never on its own', async () => {
    // The sheet reports itself gone as soon as it is asked to go.
    const dismiss = jest
      .spyOn(BottomSheetModal.prototype, 'dismiss')
      .mockImplementation(function (this: { props: { onDismiss?: () => void } }) {
        // `this` is the sheet instance, which is why the mock is a `function` and not an arrow;
        // calling its own prop plays a close that ends at once.
        this.props.onDismiss?.();
      });
    const onDismiss = { main: jest.fn(), secondary: jest.fn() };
    let host: GlobalSheetApi | undefined;
    // Opens both slots as it mounts, in the same commit as the host's own mount.
    function OpensAtMount() {
      const api = useGlobalSheet();
      host = api;
      // React runs a child's effects before its parent's, so both openings reach the host before
      // the host's own mount effects have run.
      useEffect(() => {
        api.openSheetModal('main', <Text>Модерация</Text>, { onDismiss: onDismiss.main });
        api.openSheetModal('secondary', <Text>Оценка</Text>, { onDismiss: onDismiss.secondary });
      }, [api]);
      return null;
    }
    const scope = fork();
    renderInScope(
      <GlobalSheetProvider>
        <OpensAtMount />
      </GlobalSheetProvider>,
      { scope },
    );
    // Mounting with both slots just filled must not be taken for a request to close.
    expect(dismiss).not.toHaveBeenCalled();

    await act(() => allSettled(signOut, { scope }));
    expect(onDismiss.main).toHaveBeenCalledTimes(1);
    expect(onDismiss.secondary).toHaveBeenCalledTimes(1);

    // Only `main` opens again, so the next request takes its count from 1 to 2 while `secondary`
    // stays at 1: a slot already closed does not report twice.
    act(() => {
      host?.openSheetModal('main', <Text>Модерация</Text>, { onDismiss: onDismiss.main });
    });
    await act(() => allSettled(allSheetsCloseRequested, { scope }));
    expect(onDismiss.main).toHaveBeenCalledTimes(2);
    expect(onDismiss.secondary).toHaveBeenCalledTimes(1);
  });

  it('takes a sheet down on a sign-out even when its slide would lose the close', async () => {
    // The sheet ignores dismiss, as it does while it is still rising.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(() => {});
    // Spied without a replacement, so the method still runs and its calls can be counted.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const onDismiss = jest.fn();
    let host: GlobalSheetApi | undefined;
    function Opener() {
      host = useGlobalSheet();
      return null;
    }
    const scope = fork();
    renderInScope(
      <GlobalSheetProvider>
        <Opener />
      </GlobalSheetProvider>,
      { scope },
    );
    act(() => {
      host?.openSheetModal('main', <Text>Модерация</Text>, { onDismiss });
    });
    expect(screen.getByText('Модерация')).toBeTruthy();

    await act(() => allSettled(signOut, { scope }));
    // With `dismiss` doing nothing, the content can go only because the host itself takes the
    // sheet down.
    expect(screen.queryByText('Модерация')).toBeNull();
    // The opener still hears of the close, exactly once, though the sheet's `dismiss` played no
    // part in it.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The next opening shows on the remounted sheet.
    present.mockClear();
    act(() => {
      host?.openSheetModal('main', <Text>Оценка</Text>);
    });
    expect(screen.getByText('Оценка')).toBeTruthy();
    // The calls were cleared after the first opening, so this one belongs to the second.
    expect(present).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    present.mockRestore();
  });
});
