import type { BottomSheetFooterProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import type { FC, ReactElement, ReactNode } from 'react';

export type SheetSlot = 'main' | 'secondary';
export const SHEET_SLOTS: readonly SheetSlot[] = ['main', 'secondary'];

export const isSheetSlot = (slot: string): slot is SheetSlot =>
  (SHEET_SLOTS as readonly string[]).includes(slot);

export type SheetFooter = FC<BottomSheetFooterProps>;

export interface SheetOptions {
  snapPoints?: string[];
  enablePanDownToClose?: boolean;
  enableContentPanningGesture?: boolean;
  handleHeader?: ReactNode;
  enableDismissOnBackdropPress?: boolean;
  footer?: SheetFooter;
  onDismiss?: () => void;
  maxDynamicContentSize?: number;
  /**
   * A sheet sized to its content whose content is a sheet scroll view of its own: the
   * scroll view gives the size and scrolls once the sheet stands at its full height.
   */
  contentScrolls?: boolean;
  keyboardBehavior?: BottomSheetProps['keyboardBehavior'];
  keyboardBlurBehavior?: BottomSheetProps['keyboardBlurBehavior'];
  androidKeyboardInputMode?: BottomSheetProps['android_keyboardInputMode'];
}

/** What a slot shows; every field is replaced at each opening of the slot. */
export interface SheetRecord {
  content: ReactElement | null;
  footer: SheetFooter | null;
  onDismiss: (() => void) | null;
  snapPoints: string[];
  enablePanDownToClose: boolean;
  enableContentPanningGesture: boolean;
  handleHeader: ReactNode;
  enableDismissOnBackdropPress: boolean;
  maxDynamicContentSize?: number;
  contentScrolls: boolean;
  keyboardBehavior?: SheetOptions['keyboardBehavior'];
  keyboardBlurBehavior?: SheetOptions['keyboardBlurBehavior'];
  androidKeyboardInputMode?: SheetOptions['androidKeyboardInputMode'];
}

export const EMPTY_SHEET_RECORD: SheetRecord = {
  content: null,
  footer: null,
  onDismiss: null,
  snapPoints: [],
  enablePanDownToClose: true,
  enableContentPanningGesture: true,
  handleHeader: null,
  enableDismissOnBackdropPress: true,
  contentScrolls: false,
};

/** For sheets with text fields; callers spread it into their options. */
export const KEYBOARD_ADAPTIVE_SHEET_OPTIONS = {
  keyboardBehavior: 'fillParent',
  keyboardBlurBehavior: 'restore',
  androidKeyboardInputMode: 'adjustResize',
} as const satisfies SheetOptions;

/** Nothing of an earlier opening survives: every option falls back to its default. */
export function buildSheetRecord(content: ReactElement, options: SheetOptions = {}): SheetRecord {
  return {
    content,
    footer: options.footer ?? null,
    onDismiss: options.onDismiss ?? null,
    snapPoints: options.snapPoints ?? [],
    enablePanDownToClose: options.enablePanDownToClose ?? true,
    enableContentPanningGesture: options.enableContentPanningGesture ?? true,
    handleHeader: options.handleHeader ?? null,
    enableDismissOnBackdropPress: options.enableDismissOnBackdropPress ?? true,
    maxDynamicContentSize: options.maxDynamicContentSize,
    contentScrolls: options.contentScrolls ?? false,
    keyboardBehavior: options.keyboardBehavior,
    keyboardBlurBehavior: options.keyboardBlurBehavior,
    androidKeyboardInputMode: options.androidKeyboardInputMode,
  };
}

/** The sheet component behind each slot. */
export interface SheetPresenter {
  present: (slot: SheetSlot) => void;
  dismiss: (slot: SheetSlot) => void;
}

export type SheetPhase = 'closed' | 'open' | 'closing';

export interface SheetSlotsSnapshot {
  records: Record<SheetSlot, SheetRecord>;
  phases: Record<SheetSlot, SheetPhase>;
}

/** One opening of a slot; a close that names it acts only while that opening shows. */
export type SheetOpening = number;

export interface SheetSlots {
  getSnapshot: () => SheetSlotsSnapshot;
  subscribe: (listener: () => void) => () => void;
  /** Gives the id of this opening, or null for a slot that does not exist. */
  open: (slot: string, content: ReactElement, options?: SheetOptions) => SheetOpening | null;
  /**
   * Closes the slot. With an opening id (a close that comes from a late answer),
   * only while that opening is the one shown.
   */
  close: (slot: string, opening?: SheetOpening) => void;
  /**
   * Closes both slots at once, without the slide: the caller takes the sheets
   * down itself (the host remounts them). For a session that ends or a
   * blocked account, where a close lost in a running animation would leave a
   * sheet acting for the wrong user.
   */
  closeAllNow: () => void;
  /** The sheet component reports that the slot's sheet has gone, whichever way it was closed. */
  dismissed: (slot: SheetSlot) => void;
  /** The sheet component reports that the slot's sheet came to rest open. */
  settled: (slot: SheetSlot) => void;
}

/**
 * The two slots never act on each other. Opening a slot that is up swaps its
 * content in place, and the replaced opening's `onDismiss` is dropped. A slot
 * opened while its sheet is still sliding down is presented again once the
 * sheet has gone, so it ends up showing the new content.
 */
// How long a closing sheet has to report that it has gone before the close is asked again.
export const CLOSE_RECHECK_MS = 700;
const CLOSE_ASKS = 3;

export function createSheetSlots(presenter: SheetPresenter): SheetSlots {
  let snapshot: SheetSlotsSnapshot = {
    records: { main: EMPTY_SHEET_RECORD, secondary: EMPTY_SHEET_RECORD },
    phases: { main: 'closed', secondary: 'closed' },
  };
  const reopenAfterClose: Record<SheetSlot, boolean> = { main: false, secondary: false };
  const shownOpening: Record<SheetSlot, SheetOpening> = { main: 0, secondary: 0 };
  let lastOpening: SheetOpening = 0;
  const closeChecks: Record<SheetSlot, ReturnType<typeof setTimeout> | null> = {
    main: null,
    secondary: null,
  };
  const listeners = new Set<() => void>();
  const stopCloseCheck = (slot: SheetSlot) => {
    if (closeChecks[slot] !== null) clearTimeout(closeChecks[slot]);
    closeChecks[slot] = null;
  };
  // The sheet can drop a dismiss that lands while it is still moving (a content-sized sheet
  // slides again as its content lays out) and then report nothing: a close not followed by
  // the sheet's going is asked again, a few times at most.
  const dismissUntilGone = (slot: SheetSlot, asksLeft = CLOSE_ASKS) => {
    stopCloseCheck(slot);
    presenter.dismiss(slot);
    if (asksLeft <= 1) return;
    closeChecks[slot] = setTimeout(() => {
      closeChecks[slot] = null;
      if (snapshot.phases[slot] === 'closing' && !reopenAfterClose[slot])
        dismissUntilGone(slot, asksLeft - 1);
    }, CLOSE_RECHECK_MS);
  };
  const update = (next: Partial<SheetSlotsSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  };
  const setPhase = (slot: SheetSlot, phase: SheetPhase) =>
    update({ phases: { ...snapshot.phases, [slot]: phase } });

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open: (slot, content, options) => {
      if (!isSheetSlot(slot)) return null;
      lastOpening += 1;
      shownOpening[slot] = lastOpening;
      const closing = snapshot.phases[slot] === 'closing';
      update({
        records: { ...snapshot.records, [slot]: buildSheetRecord(content, options) },
        phases: { ...snapshot.phases, [slot]: 'open' },
      });
      if (closing) reopenAfterClose[slot] = true;
      else presenter.present(slot);
      return lastOpening;
    },
    close: (slot, opening) => {
      if (!isSheetSlot(slot) || snapshot.phases[slot] !== 'open') return;
      if (opening !== undefined && opening !== shownOpening[slot]) return;
      setPhase(slot, 'closing');
      // Still sliding down from an earlier close: cancelling the reopening is enough.
      if (reopenAfterClose[slot]) reopenAfterClose[slot] = false;
      else dismissUntilGone(slot);
    },
    closeAllNow: () => {
      const wereOpen = SHEET_SLOTS.filter((slot) => snapshot.phases[slot] !== 'closed');
      const dismissals = wereOpen.map((slot) => snapshot.records[slot].onDismiss);
      SHEET_SLOTS.forEach((slot) => {
        reopenAfterClose[slot] = false;
        stopCloseCheck(slot);
      });
      update({
        records: { main: EMPTY_SHEET_RECORD, secondary: EMPTY_SHEET_RECORD },
        phases: { main: 'closed', secondary: 'closed' },
      });
      dismissals.forEach((onDismiss) => onDismiss?.());
    },
    // A close that came while the sheet was still rising can be lost by the
    // sheet's own animation; once it rests open, the close is asked again.
    settled: (slot) => {
      if (snapshot.phases[slot] === 'closing' && !reopenAfterClose[slot]) dismissUntilGone(slot);
    },
    dismissed: (slot) => {
      stopCloseCheck(slot);
      if (reopenAfterClose[slot]) {
        reopenAfterClose[slot] = false;
        presenter.present(slot);
        return;
      }
      if (snapshot.phases[slot] === 'closed') return;
      setPhase(slot, 'closed');
      snapshot.records[slot].onDismiss?.();
    },
  };
}
