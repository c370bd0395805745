import { forwardRef, memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamily, formatDateDay, radius, spacing, ThemedText, useThemeColor } from '@/ui';

import type { MessageDto } from '../../types';
import { ChatBubble } from '../bubbles/ChatBubble';
import { buildChatList, type ChatListEntry } from '../list/buildChatList';
import { ConsultationSummaryCard } from '../summary/ConsultationSummaryCard';
import { TypingIndicator } from '../typing/TypingIndicator';

/** Beyond this distance from the newest end the scroll-down button shows. */
export const SCROLL_DOWN_DISTANCE = 200;

/** 1 when the scroll-down button should show at this distance from the newest end. */
export function scrollDownTarget(offset: number): number {
  'worklet';
  return offset > SCROLL_DOWN_DISTANCE ? 1 : 0;
}
const HEADER_ROOM = 52;
const TIMER_ROOM = 48;

export interface ChatMessageListProps {
  messages: readonly MessageDto[];
  userId: string | null;
  isExpert: boolean;
  isOtherTyping: boolean;
  hasMore: boolean;
  timerBarShown: boolean;
  /** How far the footer below reaches up over the list's newest end. */
  footerOverlap: number;
  onLoadMore: () => void;
  /** Drawn past the oldest message (the retry of a failed first page). */
  olderEnd?: ReactElement | null;
  /** 1 while the list is away from its newest end: set on the UI thread, no re-render. */
  scrollDownShown: SharedValue<number>;
}

function DateSeparator({ date }: { date: string }) {
  const fill = useThemeColor('btnSecondaryBg');
  return (
    <View style={styles.dateRow}>
      <View style={[styles.datePill, { backgroundColor: fill }]} testID="chat-date-separator">
        <ThemedText type="textSm" style={styles.semibold}>
          {formatDateDay(date)}
        </ThemedText>
      </View>
    </View>
  );
}

const keyOf = (entry: ChatListEntry) => entry.key;

// The entries of a message outlive a page's arrival: an unchanged message keeps its entry, so
// the rows already drawn are not drawn again when older history joins.
const kept = new WeakMap<MessageDto, Map<string, ChatListEntry>>();
function keptEntry(entry: ChatListEntry): ChatListEntry {
  if (entry.type === 'date') return entry;
  let byKey = kept.get(entry.data);
  if (!byKey) {
    byKey = new Map();
    kept.set(entry.data, byKey);
  }
  const held = byKey.get(entry.key);
  if (held) return held;
  byKey.set(entry.key, entry);
  return entry;
}

/** The history, newest at the bottom; older pages come as the top end nears. */
export const ChatMessageList = memo(
  forwardRef<FlatList<ChatListEntry>, ChatMessageListProps>(function ChatMessageList(
    {
      messages,
      userId,
      isExpert,
      isOtherTyping,
      hasMore,
      timerBarShown,
      footerOverlap,
      onLoadMore,
      olderEnd = null,
      scrollDownShown,
    },
    ref,
  ) {
    const { top } = useSafeAreaInsets();
    const entries = useMemo(() => buildChatList(messages).map(keptEntry), [messages]);

    const renderItem = useCallback(
      ({ item }: { item: ChatListEntry }) => {
        if (item.type === 'date') return <DateSeparator date={item.date} />;
        if (item.type === 'summary') {
          const summary = item.data.consultationSummary;
          return summary ? <ConsultationSummaryCard summary={summary} isExpert={isExpert} /> : null;
        }
        return (
          <ChatBubble message={item.data} isOwn={userId !== null && item.data.user === userId} />
        );
      },
      [isExpert, userId],
    );

    const onScroll = useAnimatedScrollHandler({
      onScroll: (event) => {
        const target = scrollDownTarget(event.contentOffset.y);
        if (scrollDownShown.get() !== target) scrollDownShown.set(target);
      },
    });

    return (
      <Animated.FlatList
        ref={ref}
        testID="chat-message-list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        inverted
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={hasMore ? onLoadMore : undefined}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={isOtherTyping ? <TypingIndicator /> : null}
        ListFooterComponent={olderEnd}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        windowSize={5}
        // Small batches keep each task short while pages of history arrive.
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        // Inverted: the top padding sits at the newest end, under the footer.
        contentContainerStyle={{
          paddingTop: footerOverlap,
          paddingBottom: top + HEADER_ROOM + (timerBarShown ? TIMER_ROOM : 0),
        }}
      />
    );
  }),
);

const styles = StyleSheet.create({
  dateRow: { alignItems: 'center', marginVertical: spacing.md },
  datePill: {
    borderRadius: radius.full,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  semibold: { fontFamily: fontFamily.primarySemiBold },
});
