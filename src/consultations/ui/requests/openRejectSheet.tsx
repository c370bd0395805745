import type { SheetSlot } from '@/ui/overlays/sheet';
import {
  KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
  openOwnSheet,
  type GlobalSheetApi,
  type SheetHandle,
} from '@/ui';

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
): SheetHandle {
  return openOwnSheet(
    sheets,
    slot,
    (close) => (
      <RejectRequestSheet
        consultationId={consultationId}
        onBack={close}
        onRejected={() => {
          close();
          afterRejected?.();
        }}
      />
    ),
    (close) => ({
      ...KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
      enableContentPanningGesture: false,
      handleHeader: <RejectRequestSheetHeader onBack={close} />,
    }),
  );
}
