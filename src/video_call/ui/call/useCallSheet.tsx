import { useUnit } from 'effector-react';
import { useCallback, type ReactElement } from 'react';

import { openOwnSheet, useGlobalSheet, type SheetOptions } from '@/ui';

import { callSheetOpened } from '../../model';
import { FinishConsultationSheet } from '../sheets/FinishConsultationSheet';

/**
 * Opens a sheet of the call screen in "main": each sheet closes only its own opening, and
 * the call's end closes it too.
 */
export function useOpenCallSheet() {
  const sheets = useGlobalSheet();
  const sheetOpened = useUnit(callSheetOpened);
  return useCallback(
    (render: (close: () => void) => ReactElement, options?: SheetOptions) => {
      const { opening } = openOwnSheet(sheets, 'main', render, options);
      if (opening !== null) sheetOpened(opening);
    },
    [sheets, sheetOpened],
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
