import type { ReactElement } from 'react';

import type { GlobalSheetApi } from './GlobalSheetProvider';
import type { SheetOpening, SheetOptions, SheetSlot } from './sheetSlots';

/** One opening of a slot and the close that acts on it alone. */
export interface SheetHandle {
  /** The opening's id; null when the host refused the opening. */
  readonly opening: SheetOpening | null;
  /**
   * Closes the slot while it still shows this opening. After another opening took the
   * slot, or for a refused opening, it closes nothing.
   */
  close: () => void;
}

type Built<T> = T | ((close: () => void) => T);

/**
 * Opens `slot` with content (and options, when a header or footer needs it) built around
 * the opening's own close, so a late answer, a timer or a press of a sheet that was
 * replaced never closes what the slot shows since.
 */
export function openOwnSheet(
  sheets: GlobalSheetApi,
  slot: SheetSlot,
  content: Built<ReactElement>,
  options?: Built<SheetOptions>,
): SheetHandle {
  let opening: SheetOpening | null = null;
  const close = () => {
    if (opening !== null) sheets.closeSheetModal(slot, opening);
  };
  const element = typeof content === 'function' ? content(close) : content;
  const built = typeof options === 'function' ? options(close) : options;
  // A stand-in host may give nothing at all: that counts as refused too.
  opening = sheets.openSheetModal(slot, element, built) ?? null;
  return { opening, close };
}
