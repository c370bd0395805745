import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';

import { CLIENT_EXPERTS } from '@/core/routes';
import { $role, UserRole } from '@/core/session';
import { openOwnSheet, useGlobalSheet } from '@/ui';

import { expertDisplayName } from '../../model/rules';
import { $activeConsultation } from '../../model/units';
import { ConsultationStatus } from '../../types';
import { ConsultationRejectedSheet, ConsultationWaitingSheet } from './lazySheets';

/**
 * Mounted once by the root navigator: while the client's consultation in focus waits for
 * the expert, the waiting sheet is up, wherever the client is; a rejection that reaches it
 * is shown once.
 */
export function useAutoOpenWaitingSheet(): void {
  const [held, role] = useUnit([$activeConsultation, $role]);
  const sheets = useGlobalSheet();
  const router = useRouter();
  const waitingOpen = useRef(false);
  const lastRejectedId = useRef<string | null>(null);

  useEffect(() => {
    if (role !== UserRole.Client) return;
    const status = held?.status;

    if (held && status === ConsultationStatus.Requested && !waitingOpen.current) {
      waitingOpen.current = true;
      openOwnSheet(
        sheets,
        'main',
        (close) => (
          <ConsultationWaitingSheet
            consultation={held}
            expertName={expertDisplayName(held.expert)}
            expertAvatar={held.expert?.avatar ?? undefined}
            onClose={() => {
              // A late close (an answer, the window's end) leaves a sheet that replaced this one.
              close();
              waitingOpen.current = false;
            }}
          />
        ),
        { enablePanDownToClose: false, enableDismissOnBackdropPress: false },
      );
    }

    if (
      waitingOpen.current &&
      held &&
      status === ConsultationStatus.Rejected &&
      held._id !== lastRejectedId.current
    ) {
      waitingOpen.current = false;
      lastRejectedId.current = held._id;
      openOwnSheet(sheets, 'main', (close) => (
        <ConsultationRejectedSheet
          reason={held.rejectionReason}
          onClose={close}
          onFindAnother={() => {
            close();
            router.push(CLIENT_EXPERTS);
          }}
        />
      ));
    }

    if (!held || status !== ConsultationStatus.Requested) waitingOpen.current = false;
    if (!held) lastRejectedId.current = null;
  }, [held, role, sheets, router]);
}
