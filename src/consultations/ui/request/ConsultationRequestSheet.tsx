/*
 * Collects a topic for a consultation with one expert and sends the request through
 * `createConsultationFx`. The topic and its error are local state, while the pending flag comes
 * from the effect and drives both the button's loader and the guard against a second send. A
 * refusal for lack of funds swaps this sheet for the top-up one in the same global slot; other
 * failures become a toast. Success is not handled here.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiErrorCode, extractApiError, extractApiErrorCode } from '@/core/errors';
import { Button, Chip, ThemedText, spacing, useGlobalSheet, useOneAtATime, useToast } from '@/ui';

import { createConsultationFx } from '../../model/effects';
import {
  CONSULTATION_TOPIC_LABELS,
  CONSULTATION_TOPICS,
  ConsultationType,
  type ConsultationTopic,
} from '../../types';
import { SheetCornerButton } from '../shared/SheetCornerButton';
import { InsufficientFundsSheet } from './InsufficientFundsSheet';

export interface ConsultationRequestSheetProps {
  expertId: string;
  consultationType?: ConsultationType;
  freeMinutes: number;
  pricePerMin: number;
  onClose: () => void;
}

const HINT = 'Тематика поможет эксперту лучше вас понять';

/**
 * Free minutes 3 and price 49 read `3 мин бесплатно · далее 49 ₽/мин`; with 0 free minutes and
 * price 79 just `79 ₽/мин` is left.
 */
export const sendButtonSubText = (freeMinutes: number, pricePerMin: number) =>
  freeMinutes > 0
    ? `${freeMinutes} мин бесплатно · далее ${pricePerMin} ₽/мин`
    : `${pricePerMin} ₽/мин`;

/** The client picks a topic and sends the request; the waiting sheet then takes its place. */
export function ConsultationRequestSheet({
  expertId,
  consultationType = ConsultationType.Text,
  freeMinutes,
  pricePerMin,
  onClose,
}: ConsultationRequestSheetProps) {
  // The pending flag belongs to the effect, not to this sheet: a request begun by an earlier
  // opening shows as loading here too.
  const [create, pending] = useUnit([createConsultationFx, createConsultationFx.pending]);
  const { openSheetModal, closeSheetModal } = useGlobalSheet();
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const oneAtATime = useOneAtATime(pending);
  const [topic, setTopic] = useState<ConsultationTopic | null>(null);
  const [topicError, setTopicError] = useState<string | null>(null);
  // A refusal that lands after the sheet was closed or replaced opens nothing in its place.
  const shown = useRef(true);
  // Empty dependencies hold the cleanup back until the sheet unmounts; re-renders must not clear
  // the flag. It is a ref because the failure handler reads it later, when a state value captured
  // at the press would be stale.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Picking a topic also clears the error, so the hint returns at once. Pressing the selected chip
  // again keeps it selected.
  const choose = (next: ConsultationTopic) => {
    setTopic(next);
    setTopicError(null);
  };

  const send = () => {
    // The button stays pressable without a topic, so the press can explain what is missing. This
    // check also narrows `topic` to a non-null value for the call below.
    if (topic === null) {
      setTopicError('Выберите тему');
      return;
    }
    return oneAtATime(() => create({ expertId, topic, type: consultationType }), {
      failed: (error) => {
        // Told apart by the error code, not by its text. The price and balance known at opening
        // can be out of date, so the service may refuse a request the bar had let through.
        if (extractApiErrorCode(error) === ApiErrorCode.ConsultationInsufficientFunds) {
          // With the sheet gone, this refusal ends silently: no other sheet is covered and no
          // toast appears.
          if (!shown.current) return;
          openSheetModal(
            'main',
            <InsufficientFundsSheet onClose={() => closeSheetModal('main')} />,
          );
          return;
        }
        // Not tied to `shown`: the client learns of the failure even after closing the sheet. The
        // Russian text is the fallback handed to `extractApiError`.
        showToast(extractApiError(error, 'Не удалось создать консультацию'), 'error');
      },
    });
  };

  return (
    <View style={styles.sheet}>
      <BottomSheetScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <SheetCornerButton kind="close" onPress={onClose} />
          <ThemedText type="textLg" style={styles.title}>
            Что вас интересует?
          </ThemedText>
          <View style={styles.spacer} />
        </View>
        <View style={styles.chips}>
          {CONSULTATION_TOPICS.map((value) => (
            <Chip
              key={value}
              size="md"
              label={CONSULTATION_TOPIC_LABELS[value]}
              selected={topic === value}
              onPress={() => choose(value)}
            />
          ))}
        </View>
        <ThemedText type="textSm" color={topicError ? 'textErrorPrimary' : 'textTertiary'}>
          {topicError ?? HINT}
        </ThemedText>
      </BottomSheetScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button
          label="Отправить запрос"
          subText={sendButtonSubText(freeMinutes, pricePerMin)}
          size="lg"
          variant="primary"
          loading={pending}
          onPress={send}
        />
      </View>
    </View>
  );
}

/**
 * The spacer stands opposite the close button so that the title, which takes the remaining width,
 * stays near the middle. The footer lies outside the scroll view and remains in reach while the
 * topics scroll.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  scroll: { paddingHorizontal: spacing.xl, gap: spacing.lg, paddingBottom: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: 44, height: 44 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  footer: { paddingHorizontal: spacing['3xl'], paddingTop: spacing.xl },
});
