/*
 * Lays the call and chat buttons over the bottom of an expert's page and opens the right sheet for
 * each. Prices, free minutes and the need for funds are worked out by `requestBarState` on every
 * render from the expert, the balance and the session. A press reads the offer of its kind and
 * puts either the top-up sheet or the request sheet into the global `main` slot. Both sheets close
 * through that same slot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $session } from '@/core/session';
import type { ExpertDto } from '@/experts';
import { Button, spacing, useGlobalSheet, useThemeColor } from '@/ui';
import type { BalanceDto } from '@/wallet';

import { ConsultationType } from '../types';
import { ConsultationRequestSheet } from './request/ConsultationRequestSheet';
import { InsufficientFundsSheet } from './request/InsufficientFundsSheet';
import { requestBarState } from './request/requestBar';

export interface ExpertDetailBottomBarProps {
  expert: ExpertDto;
  /** The client's balance, null while not loaded (counted as nothing). */
  balance: BalanceDto | null;
  /** The expert's preview of their own card: shown as usual, takes no touches. */
  disabled?: boolean;
}

/**
 * One array kept outside the component, so each opening passes the same reference.
 */
export const REQUEST_SHEET_SNAP_POINTS = ['60%'];

/** The call and chat buttons of an expert's page, with their prices, leading to a request. */
export function ExpertDetailBottomBar({
  expert,
  balance,
  disabled = false,
}: ExpertDetailBottomBarProps) {
  // Signed out, the session is null and `freeMinutesUsed` undefined, which counts as not used:
  // free minutes are still offered.
  const session = useUnit($session);
  const { openSheetModal, closeSheetModal } = useGlobalSheet();
  const insets = useSafeAreaInsets();
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  const callIcon = useThemeColor('btnAccentFg');
  const callIconBusy = useThemeColor('textDisabled');
  const chatIcon = useThemeColor('btnPrimaryFg');
  const { busy, offers } = requestBarState(expert, balance, session?.freeMinutesUsed);
  // Each opening is a new sheet: no topic carried over from one opened before it.
  const openings = useRef(0);

  // The sheet gets the offer as it stood at the press; a balance or price that changes later does
  // not reach an open sheet.
  const request = (type: ConsultationType) => {
    const close = () => closeSheetModal('main');
    const offer = offers[type];
    // Funds are judged per kind: with a zero balance and free minutes for chat alone, chat leads
    // to the request and the call to the top-up.
    if (offer.needsFunds) {
      openSheetModal('main', <InsufficientFundsSheet onClose={close} />);
      return;
    }
    // The counter is raised inside `key`, so the first opening gets 1 and the next 2, and React
    // mounts a fresh sheet instead of keeping the old one's state.
    openSheetModal(
      'main',
      <ConsultationRequestSheet
        key={(openings.current += 1)}
        expertId={expert._id}
        consultationType={type}
        freeMinutes={offer.freeMinutes}
        pricePerMin={offer.price}
        onClose={close}
      />,
      { snapPoints: REQUEST_SHEET_SNAP_POINTS },
    );
  };

  // `box-none` lets touches on the fade and between the buttons reach the page beneath, while the
  // buttons still react; `none` shuts them off too. A busy expert blocks the call only, the chat
  // stays open for requests. Bottom padding takes the larger of the safe-area inset and the usual
  // spacing, not their sum.
  return (
    <LinearGradient
      colors={[fadeFrom, fadeTo]}
      pointerEvents={disabled ? 'none' : 'box-none'}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}
      testID="expert-detail-bottom-bar"
    >
      <View style={styles.row} pointerEvents={disabled ? 'none' : 'box-none'}>
        <Button
          style={styles.button}
          size="lg"
          variant="accent"
          label="Звонок"
          subText={`${offers[ConsultationType.Video].price}₽/мин`}
          icon={<Ionicons name="call" size={20} color={busy ? callIconBusy : callIcon} />}
          disabled={busy}
          onPress={() => request(ConsultationType.Video)}
        />
        <Button
          style={styles.button}
          size="lg"
          variant="primary"
          label="Чат"
          subText={`${offers[ConsultationType.Text].price}₽/мин`}
          icon={<Ionicons name="chatbubble-ellipses" size={20} color={chatIcon} />}
          onPress={() => request(ConsultationType.Text)}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing['3xl'] },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.xl },
  button: { flex: 1 },
});
