import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScope } from '@/ui/testUtils';

import { GlobalSheetProvider, useGlobalSheet, type GlobalSheetApi } from './GlobalSheetProvider';

describe('GlobalSheetProvider', () => {
  it('raises outside the host', () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useGlobalSheet())).toThrow(
      'useGlobalSheet must be used within GlobalSheetProvider',
    );
    errorSpy.mockRestore();
  });

  it('shows the opened contents of both slots and keeps one pair of operations', () => {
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
    expect(new Set(seen).size).toBe(1);
  });
});
