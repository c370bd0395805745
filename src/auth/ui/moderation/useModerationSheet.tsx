import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { $moderationStatus, ModerationStatus } from '@/core/session';
import { openOwnSheet, useGlobalSheet, useToast } from '@/ui';

import {
  $isNeedToShowModerationSheet,
  $moderationErrorToast,
  moderationErrorToastShown,
  moderationSheetShown,
} from '../../model/moderationUnits';
import { ModerationApprovedSheet, ModerationRejectedSheet } from './lazyParts';

export const APPROVED_SHEET_SNAP_POINTS = ['70%'];
export const REJECTED_SHEET_SNAP_POINTS = ['65%'];

/**
 * Mounted by the expert tab layout: opens the owed moderation sheet once the
 * status has a sheet ("approved" or "rejected"), and shows a failed publish or
 * hide as an error toast, whichever screen is on top by then.
 */
export function useModerationSheet(): void {
  const [isNeeded, status, sheetShown, errorText, errorShown] = useUnit([
    $isNeedToShowModerationSheet,
    $moderationStatus,
    moderationSheetShown,
    $moderationErrorToast,
    moderationErrorToastShown,
  ]);
  const sheets = useGlobalSheet();
  const { showToast } = useToast();

  useEffect(() => {
    if (!isNeeded) return;
    // A publish answered after "main" moved on closes nothing that shows now.
    if (status === ModerationStatus.Approved) {
      openOwnSheet(sheets, 'main', (close) => <ModerationApprovedSheet onClose={close} />, {
        snapPoints: APPROVED_SHEET_SNAP_POINTS,
      });
    } else if (status === ModerationStatus.Rejected) {
      openOwnSheet(sheets, 'main', (close) => <ModerationRejectedSheet onClose={close} />, {
        snapPoints: REJECTED_SHEET_SNAP_POINTS,
      });
    } else {
      // No sheet for this status yet: the flag waits for one that has a sheet.
      return;
    }
    sheetShown();
  }, [isNeeded, status, sheets, sheetShown]);

  useEffect(() => {
    if (errorText === null) return;
    showToast(errorText, 'error');
    errorShown();
  }, [errorText, showToast, errorShown]);
}
