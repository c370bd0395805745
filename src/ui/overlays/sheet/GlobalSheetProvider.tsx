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
import { whenIdle } from '../../lazy/whenIdle';

import { loadSlotSheet, SlotSheet, slotSheetLoaded } from './slotSheetCode';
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

/**
 * The slots and their sheets. Where the sheets' code comes later (the web), a sheet asked for
 * before its slot is mounted waits, asks for the mount, and is presented as the slot mounts.
 */
function createHost() {
  const sheetRefs: Record<SheetSlot, RefObject<BottomSheetModal | null>> = {
    main: createRef(),
    secondary: createRef(),
  };
  const waiting = new Set<SheetSlot>();
  const mountAsks = new Set<() => void>();
  const slots = createSheetSlots({
    present: (slot) => {
      const sheet = sheetRefs[slot].current;
      if (sheet) return sheet.present();
      waiting.add(slot);
      mountAsks.forEach((ask) => ask());
    },
    dismiss: (slot) => {
      waiting.delete(slot);
      sheetRefs[slot].current?.dismiss();
    },
  });
  const attach = (slot: SheetSlot) => (sheet: BottomSheetModal | null) => {
    sheetRefs[slot].current = sheet;
    if (sheet && waiting.delete(slot)) sheet.present();
  };
  const attachers = { main: attach('main'), secondary: attach('secondary') };
  const onMountAsked = (ask: () => void) => {
    mountAsks.add(ask);
    return () => void mountAsks.delete(ask);
  };
  return { slots, sheetRefs, attachers, onMountAsked };
}

/** Whether the slots are mounted: at once where their code is here, else once it is fetched. */
function useSlotsMounted(onMountAsked: (ask: () => void) => () => void): boolean {
  const [mounted, setMounted] = useState(slotSheetLoaded);
  useEffect(() => {
    if (mounted) return;
    let live = true;
    const mount = () => {
      loadSlotSheet().then(
        () => live && setMounted(true),
        // A failed fetch is asked again by the next sheet opened.
        () => undefined,
      );
    };
    const stopListening = onMountAsked(mount);
    whenIdle(mount);
    return () => {
      live = false;
      stopListening();
    };
  }, [mounted, onMountAsked]);
  return mounted;
}

export function GlobalSheetProvider({ children }: { children: ReactNode }) {
  const [{ slots, sheetRefs, attachers, onMountAsked }] = useState(createHost);
  // Made once: the pair stays the same for the host's whole life.
  const [api] = useState<GlobalSheetApi>(() => ({
    openSheetModal: slots.open,
    closeSheetModal: slots.close,
  }));
  const { records } = useSyncExternalStore(slots.subscribe, slots.getSnapshot);
  const generation = useCloseAllOnRequest(slots, sheetRefs);
  const mounted = useSlotsMounted(onMountAsked);

  return (
    <GlobalSheetContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        {mounted &&
          SHEET_SLOTS.map((slot) => (
            <SlotSheet
              key={`${slot}-${generation}`}
              record={records[slot]}
              sheetRef={attachers[slot]}
              onDismiss={() => slots.dismissed(slot)}
              onSettled={() => slots.settled(slot)}
            />
          ))}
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
