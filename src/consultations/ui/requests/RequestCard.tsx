/*
 * Shows a waiting request as a card with the client, a countdown, a decline button and a swipe to
 * accept. Pressing the card's face opens the full request in the `main` sheet slot, and declining
 * opens the reject sheet in the same slot. Both ways of accepting, the card's swipe and the one in
 * the detail sheet, go through the `onAccept` prop. The shared clock store decides when the card
 * disappears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStoreMap } from 'effector-react';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { $now } from '@/core/clock';
import {
  Button,
  CountdownTimer,
  fontFamily,
  getDefaultAvatar,
  openOwnSheet,
  radius,
  resolveAvatarUri,
  spacing,
  SwipeToConfirm,
  ThemedText,
  useGlobalSheet,
  useThemeColor,
  type SheetHandle,
} from '@/ui';

import { CONSULTATION_TOPIC_LABELS, type ConsultationDto } from '../../types';
import { openRejectSheet } from './openRejectSheet';
import { RequestDetailSheet } from './RequestDetailSheet';
import { answerWindowEnd, clientDisplayName, requestKindLook } from './requestRules';
import type { AcceptRequest } from './useAcceptRequest';

export interface RequestCardProps {
  consultation: ConsultationDto;
  /**
   * Its awaited result tells whether the accept went through. The second argument, when given,
   * names the sheet opening the accept came from.
   */
  onAccept: AcceptRequest;
  isAccepting: boolean;
}

/**
 * One waiting request; it is gone the moment its answer window ends. Only its countdown follows
 * every tick: the card itself re-renders when its window ends.
 */
export const RequestCard = memo(function RequestCard({
  consultation,
  onAccept,
  isAccepting,
}: RequestCardProps) {
  const expiresAt = answerWindowEnd(consultation);
  // The clock is reduced to a boolean, so a tick that doesn't flip it causes no render. With a
  // window ending at 12:05:00 the value stays false up to that moment and turns true at 12:05:00
  // exactly.
  const over = useStoreMap({
    store: $now,
    keys: [expiresAt],
    fn: (now, [end]) => now >= end,
  });
  const sheets = useGlobalSheet();
  // Only a change of this number matters: going from 0 to 1 is what resets the swipe.
  const [swipeReset, setSwipeReset] = useState(0);

  const kind = requestKindLook(consultation.type);
  const kindColor = useThemeColor(kind.color);
  const crossColor = useThemeColor('fgErrorPrimary');
  const card = useThemeColor('bgPrimary');
  const outline = useThemeColor('borderTertiary');

  // This return has to stay below all the hooks above, since React needs the same hooks to run on
  // each render, including the one where the window ends.
  if (over) return null;

  const { client } = consultation;
  // The client may be missing; the card then falls back to a default avatar and the name "Клиент".
  const avatarUri = resolveAvatarUri(client?.avatar);
  const id = consultation._id;

  const accept = async () => {
    // A failed or dropped accept lets the thumb spring back for a new swipe.
    if (!(await onAccept(id))) setSwipeReset((key) => key + 1);
  };
  // No follow-up is passed here: once the reject succeeds, closing its own sheet is enough, as no
  // detail sheet lies beneath it.
  const decline = () => openRejectSheet(sheets, 'main', id);
  const openDetail = () => {
    // `sheet` is read inside its own initialiser, which works because `onAccept` runs on a later
    // swipe, when the constant is already set. Reading `sheet.opening` while the content renders
    // could come too early. The content also holds the consultation as it was at the press.
    const sheet: SheetHandle = openOwnSheet(
      sheets,
      'main',
      (close) => (
        <RequestDetailSheet
          consultation={consultation}
          onAccept={(requestId) => onAccept(requestId, sheet.opening)}
          onClose={close}
        />
      ),
      { snapPoints: ['85%'] },
    );
  };

  // Only the card's face opens the detail sheet: a swipe or a decline never counts as a press.
  return (
    <View testID="request-card" style={[styles.card, { backgroundColor: card }]}>
      <Pressable
        accessibilityLabel={`Запрос: ${clientDisplayName(client)}`}
        onPress={openDetail}
        style={styles.face}
      >
        <View style={[styles.top, { borderColor: outline }]}>
          <Image
            source={avatarUri ? { uri: avatarUri } : getDefaultAvatar(client?.gender)}
            style={styles.avatar}
          />
          <ThemedText type="textLg" numberOfLines={1} style={[styles.name, styles.semibold]}>
            {clientDisplayName(client)}
          </ThemedText>
          <CountdownTimer expiresAt={expiresAt} />
        </View>
        <View style={styles.meta}>
          <Ionicons name={kind.icon} size={16} color={kindColor} />
          <ThemedText type="textSm" style={styles.semibold}>
            {kind.label}
          </ThemedText>
          <ThemedText type="textSm" style={styles.semibold}>
            ·
          </ThemedText>
          <ThemedText type="textSm" color="textTertiary" style={styles.semibold}>
            {CONSULTATION_TOPIC_LABELS[consultation.topic] ?? ''}
          </ThemedText>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Button
          variant="negativeSecondary"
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
});

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius['3xl'], padding: spacing.lg, gap: spacing.lg },
  face: { gap: spacing.lg },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    borderWidth: 1,
    borderRadius: radius['2xl'],
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.xl,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { flex: 1 },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingLeft: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  swipe: { flex: 1 },
});
