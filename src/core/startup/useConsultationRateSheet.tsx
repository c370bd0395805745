import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { $finishedConsultationReview, finishedConsultationReviewShown } from '@/consultations';
import { RateExpertSheet } from '@/experts';
import type { SheetOpening } from '@/ui/overlays/sheet';
import { useGlobalSheet } from '@/ui';

export const RATE_SHEET_SNAP_POINTS = ['90%'];

/**
 * Mounted once by the root navigator: a client's finished consultation offers to rate its
 * expert at once, on whatever screen the client is.
 */
export function useConsultationRateSheet(): void {
  const [offer, shown] = useUnit([$finishedConsultationReview, finishedConsultationReviewShown]);
  const { openSheetModal, closeSheetModal } = useGlobalSheet();

  useEffect(() => {
    if (offer === null) return;
    let opening: SheetOpening | null = null;
    opening = openSheetModal(
      'secondary',
      <RateExpertSheet
        expertId={offer.expertId}
        expertName={offer.expertName}
        expertAvatar={offer.expertAvatar}
        // A rating saved late closes this sheet only, never one opened after it.
        onClose={() => closeSheetModal('secondary', opening ?? undefined)}
      />,
      { snapPoints: RATE_SHEET_SNAP_POINTS },
    );
    shown();
  }, [offer, openSheetModal, closeSheetModal, shown]);
}
