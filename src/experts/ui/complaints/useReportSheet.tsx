import { useUnit } from 'effector-react';
import { useCallback } from 'react';

import type { UserRole } from '@/core/session';
import { KEYBOARD_ADAPTIVE_SHEET_OPTIONS, openOwnSheet, useGlobalSheet } from '@/ui';

import { complaintFormReset } from '../../model/complaints';
import { ReportSheet, ReportSheetFooter, ReportSheetHeader } from './lazyReportSheet';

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
  const sheets = useGlobalSheet();

  return useCallback(
    ({ receiverId, consultationId, role }: ReportTarget) => {
      reset();
      closeMenu();
      openOwnSheet(sheets, 'secondary', <ReportSheet />, (close) => ({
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
      }));
    },
    [reset, closeMenu, sheets],
  );
}
