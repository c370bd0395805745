/*
 * Shows the user's chats under two filter chips and loads them through the model each time the
 * screen gains focus. Rows, filter, loading state and error all come from stores, and the
 * component only sends events back: opened, filter changed, toast shown. With no rows and no load
 * running it shows an empty state; otherwise it shows the list, so rows already held stay visible
 * during a reload or after a failure. A press on a row pushes the chat route with that chat's id.
 */
import { useUnit } from 'effector-react';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHAT } from '@/core/routes';
import { $role, $session, UserRole } from '@/core/session';
import { useToast } from '@/ui/overlays/toast';
import { Tab } from '@/ui/kit';

import { fetchChatsFx } from '../model/effects';
import {
  $chatError,
  $chatFilter,
  $chats,
  $shouldShowChatErrorToast,
  chatErrorToastShown,
  chatFilterChanged,
  chatsListOpened,
} from '../model/units';
import type { ChatDto, ChatFilter } from '../types';
import { ChatListItem } from './ChatListItem';
import { ChatsEmptyState } from './ChatsEmptyState';

const FILTERS: { value: ChatFilter; label: string }[] = [
  { value: 'active', label: 'Активные' },
  { value: 'archive', label: 'Архив' },
];

// The last row clears the floating tab bar.
const TAB_BAR_ROOM = 80;
/**
 * The least bottom space on devices without an inset: an inset of 0 gives 16 + 80 = 96 of padding,
 * an inset of 34 gives 34 + 80 = 114.
 */
const MIN_BOTTOM = 16;

/** The user's chats on both home tabs: two filter chips, then the rows or an empty state. */
export function ChatsList() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { showToast } = useToast();
  const [chats, filter, session, role, loading, error, showError] = useUnit([
    $chats,
    $chatFilter,
    $session,
    $role,
    fetchChatsFx.pending,
    $chatError,
    $shouldShowChatErrorToast,
  ]);
  const [opened, filterChanged, toastShown] = useUnit([
    chatsListOpened,
    chatFilterChanged,
    chatErrorToastShown,
  ]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and not just on mount, so coming back from a chat asks for the list
      // again.
      opened();
    }, [opened]),
  );

  useEffect(() => {
    // Both are needed: the error text can stay in its store, while the flag says whether it still
    // has to be announced.
    if (!showError || !error) return;
    showToast(error, 'error');
    // Reports the toast as shown so that the model can lower the flag; a later failure raises it
    // again and gets its own toast.
    toastShown();
  }, [showError, error, showToast, toastShown]);

  const userId = session?._id ?? '';
  // A stable function, because it reaches every memoised row; a new one on each render would make
  // them all render again.
  const openChat = useCallback(
    (chatId: string) => router.push({ pathname: CHAT, params: { chatId } }),
    [router],
  );
  // Changes only with the user or the navigation callback, so the list is not given a new renderer
  // when chats change.
  const renderItem = useCallback(
    ({ item }: { item: ChatDto }) => <ChatRow chat={item} userId={userId} open={openChat} />,
    [openChat, userId],
  );

  // A chip press sends null if that chip is already selected, so no chip selected means no filter,
  // and that is also what picks the "no chats" variant. While the first load runs the list is
  // mounted without rows, which keeps the empty state from flashing.
  return (
    <View style={styles.area}>
      <View style={styles.chips} accessibilityRole="tablist">
        {FILTERS.map((chip) => (
          <Tab
            key={chip.value}
            label={chip.label}
            selected={filter === chip.value}
            onPress={() => filterChanged(filter === chip.value ? null : chip.value)}
          />
        ))}
      </View>
      {chats.length === 0 && !loading ? (
        <ChatsEmptyState
          variant={filter === null ? 'noChats' : 'noResults'}
          isClient={role === UserRole.Client}
        />
      ) : (
        <FlatList
          data={chats}
          keyExtractor={(chat) => chat._id}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: Math.max(bottom, MIN_BOTTOM) + TAB_BAR_ROOM }}
        />
      )}
    </View>
  );
}

// A live message changes one chat: the other rows keep their render.
const ChatRow = memo(function ChatRow({
  chat,
  userId,
  open,
}: {
  /**
   * Compared by identity, so an update must put a new object in place of the changed chat and keep
   * the others as they are.
   */
  chat: ChatDto;
  userId: string;
  open: (chatId: string) => void;
}) {
  // The press handler is created inside the row. Made in `renderItem`, it would be a new prop each
  // time and defeat the memo.
  return <ChatListItem chat={chat} sessionUserId={userId} onPress={() => open(chat._id)} />;
});

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 4 },
});
