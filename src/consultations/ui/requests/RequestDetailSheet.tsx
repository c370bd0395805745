/*
 * Shows a waiting request in full, with the client's avatar, name, topic and profile rows above a
 * fixed footer for declining or accepting. It follows the shared clock and asks to be closed once
 * the answer window has ended. Accepting goes out through `onAccept`, and a refusal there resets
 * the swipe. Declining opens the reject sheet in a second slot, and a successful reject then
 * closes this sheet as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $now } from '@/core/clock';
import {
  ArrowDownIcon,
  Button,
  CountdownTimer,
  fontFamily,
  PulsingAvatar,
  radius,
  spacing,
  SwipeToConfirm,
  ThemedText,
  useGlobalSheet,
  useThemeColor,
} from '@/ui';

import { acceptConsultationFx } from '../../model/effects';
import { CONSULTATION_TOPIC_LABELS, type ConsultationDto } from '../../types';
import { ClientInfoRow } from '../clientInfo/ClientInfoRow';
import { getClientInfoRows } from '../clientInfo/clientInfoRows';
import { openRejectSheet } from './openRejectSheet';
import { answerWindowEnd, clientDisplayName, requestKindLook } from './requestRules';

export interface RequestDetailSheetProps {
  consultation: ConsultationDto;
  /** Resolves to whether the request was accepted. */
  onAccept: (consultationId: string) => Promise<boolean>;
  /**
   * Used for three things: the close button, the end of the answer window and the moment after a
   * successful reject.
   */
  onClose: () => void;
}

/** One waiting request in full; it closes itself when the answer window ends. */
export function RequestDetailSheet({ consultation, onAccept, onClose }: RequestDetailSheetProps) {
  // The accept's own flag, not the one of the moment the sheet opened: an accept that failed
  // elsewhere must not leave this swipe dead.
  const [now, isAccepting] = useUnit([$now, acceptConsultationFx.pending]);
  // Needed to open the reject sheet from inside this one.
  const sheets = useGlobalSheet();
  const insets = useSafeAreaInsets();
  // Raised by one after each accept that didn't go through; the new key returns the swipe to its
  // start.
  const [swipeReset, setSwipeReset] = useState(0);
  const expiresAt = answerWindowEnd(consultation);
  // The end itself counts as over, the same rule the card follows, so the two agree on the tick at
  // which a request is gone.
  const over = now >= expiresAt;

  // Closing is a side effect and so waits until after the render. With `now` among the
  // dependencies, the request to close is repeated on each tick past the end for as long as the
  // sheet stays mounted.
  useEffect(() => {
    if (over) onClose();
  }, [over, now, onClose]);

  // A successful accept does nothing more here; this function neither closes the sheet nor moves
  // to another screen.
  const accept = async () => {
    if (!(await onAccept(consultation._id))) setSwipeReset((key) => key + 1);
  };
  // The `secondary` slot keeps this sheet in place under the reject sheet, so going back returns
  // to it. `onClose` is passed as the step after a reject: the reject sheet closes first, then
  // this one.
  const decline = () => openRejectSheet(sheets, 'secondary', consultation._id, onClose);

  // A type other than video gets the chat icon, colour and label.
  const kind = requestKindLook(consultation.type);
  const kindColor = useThemeColor(kind.color);
  const arrowColor = useThemeColor('btnSecondaryFg');
  const crossColor = useThemeColor('fgErrorPrimary');
  const outline = useThemeColor('borderTertiary');
  // A missing client is treated as one with no details. When no rows come back, the bordered card
  // is left out altogether rather than drawn empty.
  const rows = getClientInfoRows(consultation.client ?? {});

  // The footer sits outside the scroll view, so both answers stay within reach however long the
  // client's details are. Its bottom padding takes the larger of the safe-area inset and
  // `spacing.xl`.
  return (
    <View style={styles.sheet} testID="request-detail-sheet">
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <View style={styles.header}>
          <View style={styles.closeHolder}>
            <Button
              variant="secondary"
              size="md"
              accessibilityLabel="Закрыть"
              icon={<ArrowDownIcon size={20} color={arrowColor} />}
              onPress={onClose}
            />
          </View>
          <ThemedText type="textLg" style={styles.semibold}>
            Новый запрос
          </ThemedText>
          <CountdownTimer expiresAt={expiresAt} bordered />
        </View>
        <View style={styles.avatar}>
          <PulsingAvatar avatar={consultation.client?.avatar ?? null} size={100} />
        </View>
        <ThemedText type="displayMd" style={styles.name}>
          {clientDisplayName(consultation.client)}
        </ThemedText>
        <View style={styles.meta}>
          <Ionicons name={kind.icon} size={16} color={kindColor} />
          <ThemedText type="textMd" style={styles.semibold}>
            {kind.label}
          </ThemedText>
          <ThemedText type="textMd" color="textTertiary" style={styles.semibold}>
            {`· ${CONSULTATION_TOPIC_LABELS[consultation.topic] ?? ''}`}
          </ThemedText>
        </View>
        {rows.length > 0 && (
          <View style={[styles.infoCard, { borderColor: outline }]} testID="client-info-card">
            {rows.map((row, index) => (
              <ClientInfoRow
                key={row.key}
                icon={row.icon}
                label={row.label}
                value={row.value}
                isLast={index === rows.length - 1}
              />
            ))}
          </View>
        )}
      </BottomSheetScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button
          variant="negativeSecondary"
          size="lg"
          accessibilityLabel="Отклонить"
          icon={<Ionicons name="close" size={20} color={crossColor} />}
          onPress={decline}
        />
        <View style={styles.swipe}>
          <SwipeToConfirm onConfirm={accept} disabled={isAccepting} resetKey={swipeReset} />
        </View>
      </View>
    </View>
  );
}

/**
 * `sheet` fills the available height, which lets the scroll area take what the footer leaves.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingHorizontal: spacing.xl, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 10,
  },
  closeHolder: { minWidth: 60 },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  avatar: { marginBottom: spacing.md },
  name: { textAlign: 'center', marginBottom: spacing.md },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing['2xl'],
  },
  infoCard: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: radius['3xl'],
    paddingHorizontal: spacing.lg,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  swipe: { flex: 1 },
});
