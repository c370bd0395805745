import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import {
  createContext,
  createRef,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { $allSheetsClosings } from './closeAllSheets';
import { SlotSheet } from './SlotSheet';
import {
  createSheetSlots,
  type SheetOpening,
  type SheetOptions,
  type SheetSlot,
} from './sheetSlots';

export interface GlobalSheetApi {
  /** Gives the opening's id: a close after a late answer passes it, so it closes only that opening. */
  openSheetModal: (
    slot: SheetSlot,
    content: ReactElement,
    options?: SheetOptions,
  ) => SheetOpening | null;
  closeSheetModal: (slot: SheetSlot, opening?: SheetOpening) => void;
}

const GlobalSheetContext = createContext<GlobalSheetApi | null>(null);

export function useGlobalSheet(): GlobalSheetApi {
  const api = useContext(GlobalSheetContext);
  if (!api) throw new Error('useGlobalSheet must be used within GlobalSheetProvider');
  return api;
}

function createHost() {
  const sheetRefs: Record<SheetSlot, RefObject<BottomSheetModal | null>> = {
    main: createRef(),
    secondary: createRef(),
  };
  const slots = createSheetSlots({
    present: (slot) => sheetRefs[slot].current?.present(),
    dismiss: (slot) => sheetRefs[slot].current?.dismiss(),
  });
  return { slots, sheetRefs };
}

export function GlobalSheetProvider({ children }: { children: ReactNode }) {
  const [{ slots, sheetRefs }] = useState(createHost);
  // Made once: the pair stays the same for the host's whole life.
  const [api] = useState<GlobalSheetApi>(() => ({
    openSheetModal: slots.open,
    closeSheetModal: slots.close,
  }));
  const { records } = useSyncExternalStore(slots.subscribe, slots.getSnapshot);
  useCloseAllOnRequest(slots.close);

  return (
    <GlobalSheetContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        <SlotSheet
          record={records.main}
          sheetRef={sheetRefs.main}
          onDismiss={() => slots.dismissed('main')}
        />
        <SlotSheet
          record={records.secondary}
          sheetRef={sheetRefs.secondary}
          onDismiss={() => slots.dismissed('secondary')}
        />
      </View>
    </GlobalSheetContext.Provider>
  );
}

/**
 * Closes both slots on a sign-out and when a screen asks for it. Only a new
 * request closes: sheets that screens open as they mount stay up.
 */
function useCloseAllOnRequest(close: (slot: SheetSlot) => void) {
  const closings = useUnit($allSheetsClosings);
  const handled = useRef(closings);
  useEffect(() => {
    if (handled.current === closings) return;
    handled.current = closings;
    close('main');
    close('secondary');
  }, [closings, close]);
}

const styles = StyleSheet.create({ host: { flex: 1 } });
