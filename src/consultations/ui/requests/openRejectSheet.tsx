import type { SheetOpening, SheetSlot } from '@/ui/overlays/sheet';
import { KEYBOARD_ADAPTIVE_SHEET_OPTIONS, type GlobalSheetApi } from '@/ui';

import { RejectRequestSheet, RejectRequestSheetHeader } from './RejectRequestSheet';

/**
 * Opens the reject sheet in `slot`. Its closes name this opening, so a late answer never closes
 * a sheet that has taken the slot since; `afterRejected` runs once it has closed.
 */
export function openRejectSheet(
  sheets: GlobalSheetApi,
  slot: SheetSlot,
  consultationId: string,
  afterRejected?: () => void,
): SheetOpening | null {
  let opening: SheetOpening | null = null;
  const close = () => sheets.closeSheetModal(slot, opening ?? undefined);
  opening = sheets.openSheetModal(
    slot,
    <RejectRequestSheet
      consultationId={consultationId}
      onBack={close}
      onRejected={() => {
        close();
        afterRejected?.();
      }}
    />,
    {
      ...KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
      enableContentPanningGesture: false,
      handleHeader: <RejectRequestSheetHeader onBack={close} />,
    },
  );
  return opening;
}
