import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { readTextParam } from '@/core/routes';
import { $session } from '@/core/session';
import { $expertDetail } from '@/experts';
import { GlowBackground, spacing, ThemedView, useThemeColor } from '@/ui';
import { $balance } from '@/wallet';

import { fetchMessagesFx } from '../model/effects';
import {
  $hasMoreMessages,
  $isOtherTyping,
  $messages,
  chatClosed,
  chatOpened,
  loadMoreMessages,
} from '../model/units';
import { ChatInput } from './composer/ChatInput';
import type { ChatListEntry } from './list/buildChatList';
import { ChatEmptyState } from './screen/ChatEmptyState';
import { CONTINUE_FOOTER_HEIGHT, ContinueFooter } from './screen/ChatFooter';
import { ChatHeader } from './screen/ChatHeader';
import { ChatMessageList } from './screen/ChatMessageList';
import { chatScreenValues } from './screen/chatScreenValues';
import { ScrollDownButton } from './screen/ScrollDownButton';
import { useChatConsultation } from './screen/useChatConsultation';
import { useChatSheets } from './screen/useChatSheets';
import { useSendRefusalToast } from './screen/useSendRefusalToast';

const TOP_FADE_HEIGHT = 162;
const COMPOSER_OVERLAP = 60;

/** One chat of a consultation ("/chat" with `chatId`): history, state and the controls that fit it. */
export function ChatPage() {
  const params = useLocalSearchParams<{ chatId?: string | string[] }>();
  const chatId = readTextParam(params.chatId);
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const fadeFrom = useThemeColor('bgPrimary');
  const fadeTo = useThemeColor('transparentPrimary');
  const [messages, hasMore, loading, typing, session, expertDetail, balance] = useUnit([
    $messages,
    $hasMoreMessages,
    fetchMessagesFx.pending,
    $isOtherTyping,
    $session,
    $expertDetail,
    $balance,
  ]);
  const shown = useChatConsultation(chatId);
  const [opened, closed, loadMore] = useUnit([chatOpened, chatClosed, loadMoreMessages]);

  // Leaving, and changing to another chat, both close the one shown first.
  useEffect(() => {
    if (chatId) opened(chatId);
    return () => closed();
  }, [chatId, opened, closed]);

  const values = chatScreenValues({
    consultation: shown,
    userId: session?._id ?? null,
    freeMinutesUsed: session?.freeMinutesUsed,
    messages,
    loading,
    balanceAmount: balance?.amount ?? null,
    expertDetail,
  });
  const sheets = useChatSheets(values);
  useSendRefusalToast();
  const list = useRef<FlatList<ChatListEntry>>(null);
  const scrollDownShown = useSharedValue(0);
  const { consultation } = values;

  return (
    <ThemedView style={styles.screen}>
      <KeyboardAvoidingView
        style={[styles.column, { paddingBottom: insets.bottom + spacing.md }]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.body}>
          {values.emptyState ? (
            <ChatEmptyState withSubtitle={values.emptySubtitle} />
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
