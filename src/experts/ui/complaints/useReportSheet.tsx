import { useUnit } from 'effector-react';
import { useCallback } from 'react';

import type { UserRole } from '@/core/session';
import { KEYBOARD_ADAPTIVE_SHEET_OPTIONS, useGlobalSheet, type SheetOpening } from '@/ui';

import { complaintFormReset } from '../../model/complaints';
import { ReportSheet } from './ReportSheet';
import { ReportSheetFooter } from './ReportSheetFooter';
import { ReportSheetHeader } from './ReportSheetHeader';

export interface ReportTarget {
  receiverId: string;
  consultationId?: string;
  role: UserRole;
}

/**
 * Replaces the menu in "main" by the report sheet in "secondary". Every close names this
 * opening, so a complaint answered late never closes a sheet opened there since.
 */
export function useReportSheet(closeMenu: () => void) {
  const reset = useUnit(complaintFormReset);
  const { openSheetModal, closeSheetModal } = useGlobalSheet();

  return useCallback(
    ({ receiverId, consultationId, role }: ReportTarget) => {
      reset();
      closeMenu();
      let opening: SheetOpening | null = null;
      const close = () => {
        if (opening !== null) closeSheetModal('secondary', opening);
      };
      opening = openSheetModal('secondary', <ReportSheet />, {
        snapPoints: [],
        handleHeader: <ReportSheetHeader onClose={close} />,
        footer: (props) => (
          <ReportSheetFooter
            {...props}
            receiverId={receiverId}
            consultationId={consultationId}
            role={role}
            onClose={close}
          />
        ),
        onDismiss: reset,
        enableContentPanningGesture: false,
        ...KEYBOARD_ADAPTIVE_SHEET_OPTIONS,
      });
    },
    [reset, closeMenu, openSheetModal, closeSheetModal],
  );
}
