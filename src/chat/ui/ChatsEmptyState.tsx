/*
 * Fills the chats list when it has no rows, telling a user who has no chats from a filter that
 * matched none. Only the first case depends on the role: a client also gets a button to the
 * experts, an expert just a text.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CLIENT_EXPERTS } from '@/core/routes';
import { Button } from '@/ui/kit';
import { ThemedText } from '@/ui/typography';

import { ChatsIllustration } from './icons';

export interface ChatsEmptyStateProps {
  variant: 'noChats' | 'noResults';
  isClient: boolean;
}

/**
 * `noChats` has no subtitle here because its text depends on the role and is picked in the
 * component.
 */
const TEXTS = {
  noChats: { title: 'У вас пока нет диалогов' },
  noResults: { title: 'Ничего не найдено', subtitle: 'Попробуйте изменить фильтры' },
};
const NO_CHATS_CLIENT = 'Выберите эксперта и напишите ему — ответы приходят быстро';
const NO_CHATS_EXPERT = 'Здесь появятся ваши консультации';

export function ChatsEmptyState({ variant, isClient }: ChatsEmptyStateProps) {
  const router = useRouter();
  // The variant is checked before the role, so an empty filter result reads the same for clients
  // and experts.
  const subtitle =
    variant === 'noResults'
      ? TEXTS.noResults.subtitle
      : isClient
        ? NO_CHATS_CLIENT
        : NO_CHATS_EXPERT;
  return (
    <View testID="chats-empty-state" style={styles.area}>
      <ChatsIllustration size={120} />
      <ThemedText type="displayXs" style={styles.centred}>
        {TEXTS[variant].title}
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {subtitle}
      </ThemedText>
      {variant === 'noChats' && isClient && (
        <Button label="К экспертам" size="md" onPress={() => router.push(CLIENT_EXPERTS)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
});
