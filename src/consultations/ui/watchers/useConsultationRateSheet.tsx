import { useUnit } from 'effector-react';
import { useEffect, type ComponentType } from 'react';

import { openOwnSheet, useGlobalSheet } from '@/ui';

import { $finishedConsultationReview, finishedConsultationReviewShown } from '../../model/units';

export const RATE_SHEET_SNAP_POINTS = ['90%'];

/** What the experts catalogue's rating sheet takes. */
export interface RateSheetProps {
  expertId: string;
  expertName: string;
  expertAvatar?: string | null;
  onClose: () => void;
}

/**
 * Mounted once by the root navigator: a client's finished consultation offers to rate its
 * expert at once, on whatever screen the client is. The navigator hands in the catalogue's
 * rating sheet, since the catalogue's page in turn shows this feature's request bar.
 */
export function useConsultationRateSheet(RateExpertSheet: ComponentType<RateSheetProps>): void {
  const [offer, shown] = useUnit([$finishedConsultationReview, finishedConsultationReviewShown]);
  const sheets = useGlobalSheet();

  useEffect(() => {
    if (offer === null) return;
    openOwnSheet(
      sheets,
      'secondary',
      (close) => (
        <RateExpertSheet
          expertId={offer.expertId}
          expertName={offer.expertName}
          expertAvatar={offer.expertAvatar}
          // A rating saved late closes this sheet only, never one opened after it.
          onClose={close}
        />
      ),
      { snapPoints: RATE_SHEET_SNAP_POINTS },
    );
    shown();
  }, [offer, sheets, shown, RateExpertSheet]);
}
