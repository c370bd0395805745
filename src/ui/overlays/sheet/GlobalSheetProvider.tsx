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
  SHEET_SLOTS,
  createSheetSlots,
  type SheetOpening,
  type SheetOptions,
  type SheetSlot,
  type SheetSlots,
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
  const generation = useCloseAllOnRequest(slots, sheetRefs);

  return (
    <GlobalSheetContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        <SlotSheet
          key={`main-${generation}`}
          record={records.main}
          sheetRef={sheetRefs.main}
          onDismiss={() => slots.dismissed('main')}
          onSettled={() => slots.settled('main')}
        />
        <SlotSheet
          key={`secondary-${generation}`}
          record={records.secondary}
          sheetRef={sheetRefs.secondary}
          onDismiss={() => slots.dismissed('secondary')}
          onSettled={() => slots.settled('secondary')}
        />
      </View>
    </GlobalSheetContext.Provider>
  );
}

/**
 * Closes both slots on a sign-out and when a screen asks for it. Only a new
 * request closes: sheets that screens open as they mount stay up. The sheets
 * are taken down by remounting them rather than by their slide, which a close
 * that lands mid-animation can lose. Gives the sheets' current generation, for
 * their keys.
 */
function useCloseAllOnRequest(
  slots: SheetSlots,
  sheetRefs: Record<SheetSlot, RefObject<BottomSheetModal | null>>,
): number {
  const closings = useUnit($allSheetsClosings);
  const handled = useRef(closings);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (handled.current === closings) return;
    handled.current = closings;
    slots.closeAllNow();
    setGeneration((value) => value + 1);
  }, [closings, slots]);
  // A sheet opened between the close and the remount was presented on the
  // outgoing sheet: present it again on the new one.
  useEffect(() => {
    if (generation === 0) return;
    const { phases } = slots.getSnapshot();
    SHEET_SLOTS.forEach((slot) => {
      if (phases[slot] === 'open') sheetRefs[slot].current?.present();
    });
  }, [generation, slots, sheetRefs]);
  return generation;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
