/*
 * Shows the client's running request and decides when the wait is over. On each render the record
 * it was opened with, the held one and the clock are turned into a step by the waiting rules. An
 * effect then carries out the first step other than 'stay': it closes the cancel confirmation and,
 * depending on the step, opens the chat and closes the sheet. `acted` makes this happen once per
 * mounted sheet, and `confirmation` keeps the handle the effect needs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $now } from '@/core/clock';
import { CHAT } from '@/core/routes';
import {
  Button,
  CountdownTimer,
  FeaturedIcon,
  fontFamily,
  openOwnSheet,
  PulsingAvatar,
  ThemedText,
  radius,
  spacing,
  useGlobalSheet,
  useThemeColor,
  type SheetHandle,
} from '@/ui';

import { $activeConsultation } from '../../model/units';
import { CONSULTATION_TOPIC_LABELS, ConsultationType, type ConsultationDto } from '../../types';
import { CancelConsultationSheet } from './CancelConsultationSheet';
import { answerWindowEnd, shownConsultation, waitingSheetStep } from './waitingRules';

export interface ConsultationWaitingSheetProps {
  /**
   * The record at the time of opening. Later changes arrive through `$activeConsultation`, so read
   * `shown` below rather than this prop.
   */
  consultation: ConsultationDto;
  expertName: string;
  expertAvatar?: string;
  /**
   * Reached from two places: the effect, when the wait ends, and a confirmed cancel.
   */
  onClose: () => void;
}

/** The client's wait for the expert's answer, counting down the five-minute window. */
export function ConsultationWaitingSheet({
  consultation,
  expertName,
  expertAvatar,
  onClose,
}: ConsultationWaitingSheetProps) {
  const [held, now] = useUnit([$activeConsultation, $now]);
  const sheets = useGlobalSheet();
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  // A ref, so setting it causes no render. It matters after a push: the new route changes
  // `onChatRoute`, the effect runs again, and without this flag it would call `onClose` a second
  // time.
  const acted = useRef(false);
  const confirmation = useRef<SheetHandle | null>(null);

  const shown = shownConsultation(consultation, held);
  const expiresAt = answerWindowEnd(shown);
  // The end itself counts as expired. For a request made at 12:00:00 the window is over at
  // 12:05:00 exactly, not a tick later.
  const expired = now >= expiresAt;
  const onChatRoute = pathname.startsWith(CHAT);
  // An empty store is passed on as a separate fact, since `shown` is a record even when nothing is
  // held.
  const step = waitingSheetStep({ shown, expired, nothingHeld: held === null });

  useEffect(() => {
    // 'stay' returns before the flag is set, so a later step can still act. An accepted text
    // request stays here first and goes to its chat when it becomes active.
    if (acted.current || step.kind === 'stay') return;
    acted.current = true;
    // The confirmation this sheet opened must not outlive it (an accept that beat a cancel).
    confirmation.current?.close();
    // The flag is already set and `onClose` is skipped, so this sheet leaves its own replacement
    // to the watcher.
    if (step.kind === 'rejected') return; // the watcher puts the rejected sheet in its place
    // With the chat route already showing, nothing is pushed, but the sheet below still closes.
    if (step.kind === 'openChat' && !onChatRoute) {
      router.push({ pathname: CHAT, params: { chatId: step.chatId } });
    }
    onClose();
    // The rules look at the step and the route only; the callbacks are fixed for the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step.kind, onChatRoute]);

  // The handle is kept so that the effect can close the confirmation from outside. The 'secondary'
  // slot puts it over this sheet, which stays mounted and goes on following the request.
  const askToCancel = () => {
    confirmation.current = openOwnSheet(sheets, 'secondary', (close) => (
      <CancelConsultationSheet
        consultationId={shown._id}
        onBack={close}
        onCancelled={() => {
          // Both have to be closed here: `close` ends the confirmation alone, and `onClose` ends
          // the waiting sheet under it.
          close();
          onClose();
        }}
      />
    ));
  };

  const isVideo = shown.type === ConsultationType.Video;
  const kindIconColor = useThemeColor(isVideo ? 'fgHighlightPrimary' : 'fgBrandPrimary');
  const blockBorder = useThemeColor('bgTertiary');
  const starColor = useThemeColor('fgBrandPrimary');

  // The empty box on the left is as wide as the timer's, which keeps the title centred. The timer
  // receives the same `expiresAt` that `expired` is computed from, so the countdown and the
  // closing share one end.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <ThemedText type="textLg" style={styles.title}>
          Ждём ответа
        </ThemedText>
        <View style={[styles.headerSide, styles.timer]}>
          <CountdownTimer expiresAt={expiresAt} bordered />
        </View>
      </View>
      <View style={styles.body}>
        <PulsingAvatar avatar={expertAvatar ?? null} size={100} />
        <ThemedText type="displayMd" style={styles.centred}>
          {expertName}
        </ThemedText>
        <View style={styles.kindRow}>
          <Ionicons
            name={isVideo ? 'call-outline' : 'chatbubble-ellipses-outline'}
            size={20}
            color={kindIconColor}
          />
          <ThemedText type="textMd" style={styles.semibold}>
            {isVideo ? 'Звонок' : 'Чат'}
            <ThemedText type="textMd" color="textTertiary">
              {` · ${CONSULTATION_TOPIC_LABELS[shown.topic] ?? ''}`}
            </ThemedText>
          </ThemedText>
        </View>
        <View style={[styles.info, { borderColor: blockBorder }]}>
          <FeaturedIcon
            variant="brand"
            size="sm"
            icon={<Ionicons name="sparkles-outline" size={20} color={starColor} />}
          />
          <View style={styles.infoText}>
            <ThemedText type="textSm" style={styles.semibold}>
              Ожидаем подтверждения
            </ThemedText>
            <ThemedText type="textSm" color="textTertiary">
              {
                'Если не\u00a0ответит в\u00a0течение 5\u00a0минут\u00a0— запрос отменится автоматически'
              }
            </ThemedText>
          </View>
        </View>
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button
          label="Отменить запрос"
          size="lg"
          variant="negativeSecondary"
          onPress={askToCancel}
        />
      </View>
    </View>
  );
}

/**
 * `headerSide` has a fixed width and the title takes what is left; changing one side alone would
 * move the title off centre.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { width: 94, height: 44 },
  timer: { alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontFamily: fontFamily.primarySemiBold, textAlign: 'center', flex: 1 },
  body: { alignItems: 'center', gap: spacing.xl, paddingTop: spacing.xl },
  centred: { textAlign: 'center' },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  info: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    gap: spacing.lg,
    borderWidth: 1,
    borderRadius: radius['3xl'],
    padding: spacing.xl,
  },
  infoText: { flex: 1, gap: spacing.xxs },
  footer: { paddingTop: spacing.xl },
});
