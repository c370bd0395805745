/*
 * Draws the scrollable body of a consultation's card from the consultation it is given and the
 * viewer's role. cardParty turns those two into the other side's name and picture, and the
 * client's detail rows are built only for an expert. The active-consultation store may replace the
 * prop for the timer pill alone; name, topic, type and details stay with the prop. Pausing and
 * finishing are not handled here, and closing is left to onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { Image, StyleSheet, View } from 'react-native';

import {
  $activeConsultation,
  ClientInfoRow,
  CONSULTATION_TOPIC_LABELS,
  ConsultationType,
  getClientInfoRows,
  type ConsultationDto,
} from '@/consultations';
import { UserRole } from '@/core/session';
import { CloseButton, radius, spacing, ThemedText, useThemeColor } from '@/ui';

import { ConsultationTimerPill } from '../timer/ConsultationTimerPill';
import { cardParty } from './cardParty';

export interface ClientCardSheetProps {
  consultation: ConsultationDto;
  /**
   * Decides both whose name and picture appear and whether the client's details are shown.
   */
  currentRole: UserRole;
  onClose: () => void;
}

/** The other participant of a consultation, its kind and topic, the timer and the client's details. */
export function ClientCardSheet({ consultation, currentRole, onClose }: ClientCardSheetProps) {
  // Null or another consultation in this store leaves the pill on the prop.
  const active = useUnit($activeConsultation);
  const chatColor = useThemeColor('fgBrandPrimary');
  const callColor = useThemeColor('fgHighlightPrimary');
  const border = useThemeColor('borderTertiary');

  const isExpert = currentRole === UserRole.Expert;
  // The pill follows pauses and status changes of this consultation while the card is open.
  const timed = active?._id === consultation._id ? active : consultation;
  const party = cardParty(consultation, currentRole);
  const isText = consultation.type === ConsultationType.Text;
  // A topic without a label falls back to an empty string, so the line still renders, with only
  // the dot after the kind.
  const topic = CONSULTATION_TOPIC_LABELS[consultation.topic] ?? '';
  // For a client the list is empty, which drops the whole bordered details card below rather than
  // leaving an empty frame.
  const rows = isExpert ? getClientInfoRows(consultation.client) : [];

  // The second, empty side view has the same minimum width as the one with the close button, which
  // keeps the title centred. In the details, isLast marks the final row: with three rows that is
  // index 2.
  return (
    <BottomSheetScrollView
      testID="client-card-sheet"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <View style={styles.side}>
          <CloseButton onPress={onClose} />
        </View>
        <ThemedText type="textLg" style={styles.title}>
          Запрос
        </ThemedText>
        <View style={styles.side} />
      </View>
      <ConsultationTimerPill consultation={timed} isExpert={isExpert} variant="light" />
      <Image source={party.picture} style={styles.picture} resizeMode="cover" />
      <ThemedText type="displayMd" style={styles.centred}>
        {party.name}
      </ThemedText>
      <View style={styles.kind}>
        <Ionicons
          name={isText ? 'chatbubble-outline' : 'call-outline'}
          size={16}
          color={isText ? chatColor : callColor}
        />
        <ThemedText type="textMd" style={styles.semibold}>
          {isText ? 'Чат' : 'Звонок'}
        </ThemedText>
        <ThemedText type="textMd" color="textTertiary" style={styles.semibold}>
          {`· ${topic}`}
        </ThemedText>
      </View>
      {rows.length > 0 ? (
        <View testID="client-info-card" style={[styles.details, { borderColor: border }]}>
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
      ) : null}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
    // Keeps the last row clear of the pinned footer's two buttons.
    paddingBottom: 160,
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { minWidth: 60 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  picture: { width: 100, height: 100, borderRadius: radius.full },
  centred: { textAlign: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  semibold: { fontWeight: '600' },
  details: { alignSelf: 'stretch', borderWidth: 1, borderRadius: radius['3xl'] },
});
