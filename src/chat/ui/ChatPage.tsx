/*
 * Puts one chat on screen: it opens the chat named by the route while the screen has focus, and
 * picks the history view, footer and header from the stores. The stores describe a single open
 * chat, so their history values are first masked by whether that chat is this one.
 * `chatScreenValues` then derives names, footer and flags from the masked messages and the
 * consultation, `historyArea` chooses between empty state, retry and list, and `useChatSheets`
 * supplies the press handlers. The list and the scroll-down button are linked by a ref and a
 * shared value.
 */
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { readTextParam } from '@/core/routes';
import { $session } from '@/core/session';
import { $expertDetail } from '@/experts';
import { GlowBackground, spacing, ThemedView, useThemeColor } from '@/ui';
import { useToast } from '@/ui/overlays/toast';
import { $balance } from '@/wallet';

import {
  $activeChatId,
  $hasMoreMessages,
  $historyError,
  $historyErrorToast,
  $historyLoaded,
  $historyLoading,
  $isOtherTyping,
  $messages,
  chatOpened,
  chatScreenLeft,
  historyErrorToastShown,
  loadMoreMessages,
} from '../model/units';
import type { MessageDto } from '../types';
import { ChatInput } from './composer/ChatInput';
import type { ChatListEntry } from './list/buildChatList';
import { ChatEmptyState } from './screen/ChatEmptyState';
import { CONTINUE_FOOTER_HEIGHT, ContinueFooter } from './screen/ChatFooter';
import { ChatHeader } from './screen/ChatHeader';
import { ChatMessageList } from './screen/ChatMessageList';
import { chatScreenValues } from './screen/chatScreenValues';
import { historyArea } from './screen/historyArea';
import { HistoryRetry } from './screen/HistoryRetry';
import { ScrollDownButton } from './screen/ScrollDownButton';
import { useChatConsultation } from './screen/useChatConsultation';
import { useChatSheets } from './screen/useChatSheets';
import { useSendRefusalToast } from './screen/useSendRefusalToast';

const TOP_FADE_HEIGHT = 162;
/**
 * One constant array keeps the same identity over renders, so a masked screen does not hand its
 * children new messages each time.
 */
const NO_MESSAGES: readonly MessageDto[] = [];
/**
 * Used twice and must agree: the composer is pulled up over the list by this much, and the list is
 * told to keep the same room at its newest end.
 */
const COMPOSER_OVERLAP = 60;

/** One chat of a consultation ("/chat" with `chatId`): history, state and the controls that fit it. */
export function ChatPage() {
  const params = useLocalSearchParams<{ chatId?: string | string[] }>();
  // The router may give a string or an array; below, an empty string means that no chat is named.
  const chatId = readTextParam(params.chatId);
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const fadeFrom = useThemeColor('bgPrimary');
  const fadeTo = useThemeColor('transparentPrimary');
  const [heldMessages, hasMore, pageLoading, otherTyping, session, expertDetail, balance] = useUnit(
    [
      $messages,
      $hasMoreMessages,
      $historyLoading,
      $isOtherTyping,
      $session,
      $expertDetail,
      $balance,
    ],
  );
  const shown = useChatConsultation(chatId);
  const [openChatId, loaded, historyError, errorToast] = useUnit([
    $activeChatId,
    $historyLoaded,
    $historyError,
    $historyErrorToast,
  ]);
  const [opened, left, loadMore, toastShown] = useUnit([
    chatOpened,
    chatScreenLeft,
    loadMoreMessages,
    historyErrorToastShown,
  ]);
  const { showToast } = useToast();

  // The open chat follows the focused chat screen: focus opens this chat, and losing it,
  // leaving or moving to another chat closes this chat's opening only.
  useFocusEffect(
    useCallback(() => {
      // Without an id nothing is opened, so there is no cleanup to return either.
      if (!chatId) return undefined;
      opened(chatId);
      // The cleanup keeps the id of its own opening. On a move from chat-1 to chat-2 it fires
      // `left('chat-1')` before `opened('chat-2')`, so the model can tell a late leave from the
      // current chat.
      return () => left(chatId);
    }, [chatId, opened, left]),
  );

  // The stores speak for the open chat: a screen under another chat's shows none of it.
  const isOpen = chatId !== '' && openChatId === chatId;
  // For example, with chat-1 in the route and chat-2 in `$activeChatId`, this screen gets no
  // messages, no loading and no typing, although the stores hold all three.
  const messages = isOpen ? heldMessages : NO_MESSAGES;
  const loading = isOpen && pageLoading;
  const typing = isOpen && otherTyping;
  useEffect(() => {
    // The error belongs to the open chat, so a screen under another chat's neither shows it nor
    // reports it as shown.
    if (!isOpen || errorToast === null) return;
    showToast(errorToast, 'error');
    // Tells the model that the toast was given, right after showing it.
    toastShown();
  }, [isOpen, errorToast, showToast, toastShown]);

  // Gets the masked messages, not the held ones, since a summary among them can change the footer.
  const values = chatScreenValues({
    consultation: shown,
    userId: session?._id ?? null,
    freeMinutesUsed: session?.freeMinutesUsed,
    messages,
    balanceAmount: balance?.amount ?? null,
    expertDetail,
  });
  const error = isOpen ? historyError : null;
  // `loaded` is masked too. Otherwise a screen that is not open would have no messages but a
  // loaded history, and would look like an empty chat.
  const area = historyArea({ messages, loading, loaded: isOpen && loaded, error });
  // Null while a load runs, so the retry control disappears as soon as the page is asked for again
  // and cannot be pressed twice.
  const retry = error !== null && !loading ? error : null;
  const sheets = useChatSheets(values);
  useSendRefusalToast();
  // Null whenever the empty state or the full-size retry takes the list's place, hence the
  // optional call in the scroll button's handler.
  const list = useRef<FlatList<ChatListEntry>>(null);
  // Handed to both the list and the scroll button. A shared value can change without rendering the
  // page, which matters while scrolling.
  const scrollDownShown = useSharedValue(0);
  const { consultation } = values;

  // The fade, glow, header and scroll button come after the keyboard-avoiding column, outside its
  // layout. The fade ignores touches so that the messages under it can still be pressed. The
  // finish handler is null unless the consultation is active, and the timer gets a consultation
  // only when its bar is shown.
  return (
    <ThemedView style={styles.screen}>
      <KeyboardAvoidingView
        style={[styles.column, { paddingBottom: insets.bottom + spacing.md }]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.body}>
          {area === 'empty' ? (
            <ChatEmptyState withSubtitle={values.emptySubtitle} />
          ) : area === 'retry' && retry !== null ? (
            <HistoryRetry text={retry} onRetry={loadMore} />
          ) : (
            <ChatMessageList
              ref={list}
              messages={messages}
              userId={session?._id ?? null}
              isExpert={values.isExpert}
              isOtherTyping={typing}
              hasMore={hasMore}
              timerBarShown={values.timerBarShown}
              // The newest message stays clear of the continue buttons as of the composer.
              footerOverlap={
                values.footer === 'continue' ? CONTINUE_FOOTER_HEIGHT : COMPOSER_OVERLAP
              }
              onLoadMore={loadMore}
              olderEnd={
                retry !== null ? <HistoryRetry text={retry} onRetry={loadMore} inList /> : null
              }
              scrollDownShown={scrollDownShown}
            />
          )}
        </View>
        {values.footer === 'continue' && consultation ? (
          <ContinueFooter
            expertId={consultation.expert._id}
            call={values.call}
            chat={values.chat}
            callDisabled={values.callDisabled}
            onContinue={sheets.handleContinuePress}
            onRate={sheets.openRateSheet}
          />
        ) : null}
        {values.footer === 'composer' ? (
          <View style={styles.composer}>
            <ChatInput />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <LinearGradient colors={[fadeFrom, fadeTo]} pointerEvents="none" style={styles.topFade} />
      <GlowBackground />
      <ChatHeader
        name={values.otherName}
        avatar={values.avatar}
        onBack={goBack}
        onNamePress={sheets.handleClientNamePress}
        onMenuPress={sheets.handleDotsPress}
        timed={values.timerBarShown ? consultation : null}
        isExpert={values.isExpert}
        onFinishPress={values.isActive ? sheets.handleFinishPress : null}
      />
      <ScrollDownButton
        shown={scrollDownShown}
        bottom={insets.bottom + spacing.md + values.scrollButtonBottom}
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  body: { flex: 1 },
  composer: { marginTop: -COMPOSER_OVERLAP },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_FADE_HEIGHT },
});
