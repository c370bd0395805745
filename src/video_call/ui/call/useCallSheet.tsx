import { useUnit } from 'effector-react';
import { useCallback, type ReactElement } from 'react';

import { useGlobalSheet, type SheetOpening, type SheetOptions } from '@/ui';

import { callSheetOpened } from '../../model';
import { FinishConsultationSheet } from '../sheets/FinishConsultationSheet';

/**
 * Opens a sheet of the call screen in "main": each sheet closes only its own opening, and
 * the call's end closes it too.
 */
export function useOpenCallSheet() {
  const { openSheetModal, closeSheetModal } = useGlobalSheet();
  const sheetOpened = useUnit(callSheetOpened);
  return useCallback(
    (render: (close: () => void) => ReactElement, options?: SheetOptions) => {
      let opening: SheetOpening | null = null;
      const close = () => closeSheetModal('main', opening ?? undefined);
      opening = openSheetModal('main', render(close), options);
      if (opening !== null) sheetOpened(opening);
    },
    [openSheetModal, closeSheetModal, sheetOpened],
  );
}

/** The finish confirmation of the call's consultation, as the hang-up button opens it. */
export function useOpenFinishSheet() {
  const openSheet = useOpenCallSheet();
  return useCallback(
    (consultationId: string, isExpert: boolean) =>
      openSheet((close) => (
        <FinishConsultationSheet
          consultationId={consultationId}
          isExpert={isExpert}
          onClose={close}
        />
      )),
    [openSheet],
  );
}
