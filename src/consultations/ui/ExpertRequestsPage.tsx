/*
 * Shows an expert the requests still waiting for an answer and lets them be narrowed by type and
 * accepted. Coming into focus fires `requestsOpened`, and the list itself is read from the
 * `$requests` store, so the page keeps no copy. Two filters then apply: the chosen type and the
 * answer windows that have ended by the shared clock. A loader, a quiet screen or the cards are
 * shown depending on what is left.
 */
import { useFocusEffect } from 'expo-router';
import { useStoreMap, useUnit } from 'effector-react';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModerationGate } from '@/auth';
import { $now } from '@/core/clock';
import { ExpertHeader } from '@/core/shell/header';
import { GlowBackground, spacing, ThemedText, useThemeColor } from '@/ui';

import { fetchRequestsFx } from '../model/effects';
import { $requests, requestsOpened } from '../model/units';
import { MailboxPicture } from './requests/MailboxPicture';
import { RequestCard } from './requests/RequestCard';
import { endedIds, shownRequests, type RequestTypeChoice } from './requests/requestRules';
import { RequestTypeFilter } from './requests/RequestTypeFilter';
import { useAcceptRequest } from './requests/useAcceptRequest';

/** The expert's inbox: waiting requests with their answer windows, to accept or turn down. */
export function ExpertRequestsPage() {
  // Held in the outer component, outside the gate, because the inbox below it may not be mounted
  // when the visit begins.
  const opened = useUnit(requestsOpened);
  // Every visit catches up, also while moderation hides the list.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the effect's identity; with a new function on each render,
      // useFocusEffect would run again after every one while focused.
      opened();
    }, [opened]),
  );

  return (
    <ModerationGate header={<ExpertHeader />}>
      <RequestsInbox />
    </ModerationGate>
  );
}

function RequestsInbox() {
  const { top } = useSafeAreaInsets();
  // `$requests` may already hold entries while the fetch is pending, so both are needed to choose
  // what to show.
  const [requests, loading] = useUnit([$requests, fetchRequestsFx.pending]);
  // The page re-renders when a window ends, not on every tick of the clock.
  const ended = useStoreMap({
    store: $now,
    keys: [requests],
    // The ids come back as one newline-joined text. Equal texts compare as equal, so a tick that
    // ends no window causes no render, whereas a fresh array would differ each time. `keys` hands
    // the list in and recomputes when it changes.
    fn: (now, [held]) => endedIds(held, now),
  });
  const [choice, setChoice] = useState<RequestTypeChoice>(null);
  // Called once here, so all cards share the same accept handler and `isAccepting`.
  const { accept, isAccepting } = useAcceptRequest();
  const spinner = useThemeColor('textBrandPrimary');
  const background = useThemeColor('bgSecondary');
  // The text is split back into a Set for quick lookup. An ended request is hidden from view only;
  // `$requests` still holds it.
  const shown = useMemo(() => {
    const over = new Set(ended.split('\n'));
    return shownRequests(requests, choice).filter((request) => !over.has(request._id));
  }, [requests, choice, ended]);

  // The loader is for a first load with nothing held; a refetch keeps the present cards on screen.
  // The quiet screen waits until loading is over, so it never flashes before the answer. It also
  // appears when requests are held but the type filter or ended windows hide them all.
  const content = () => {
    if (loading && requests.length === 0) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={spinner} testID="requests-loader" />
        </View>
      );
    }
    if (!loading && shown.length === 0) return <QuietInbox />;
    return (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {shown.map((request) => (
          <RequestCard
            key={request._id}
            consultation={request}
            onAccept={accept}
            isAccepting={isAccepting}
          />
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: background }]}>
      <GlowBackground />
      <ExpertHeader />
      <RequestTypeFilter selected={choice} onSelect={setChoice} />
      {content()}
    </View>
  );
}

function QuietInbox() {
  return (
    <View style={styles.quiet}>
      <MailboxPicture size={120} />
      <ThemedText type="textLg" style={styles.centred}>
        Сейчас всё тихо
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary" style={styles.centred}>
        Когда клиент напишет — запрос сразу появится здесь
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: {
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xs,
    paddingBottom: 100,
  },
  quiet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing['4xl'],
    paddingBottom: spacing['8xl'],
  },
  centred: { textAlign: 'center' },
});
