/*
 * Fills the place of the operations list with a picture and two centred texts, telling a history
 * without records from a filter that matched none.
 */
import { StyleSheet, View } from 'react-native';

import { spacing, ThemedText } from '@/ui/typography';

import { CoinsPicture } from '../shared/pictures';

const TEXTS = {
  empty: { title: 'Операций пока нет', subtitle: 'Здесь будет история пополнений и списаний' },
  filtered: { title: 'Ничего не найдено', subtitle: 'Попробуйте изменить фильтры' },
};

export function OperationsEmptyState({ variant }: { variant: string }) {
  // Every value other than `empty` gets the filter texts, so a mistyped variant would advise
  // changing the filters.
  const texts = variant === 'empty' ? TEXTS.empty : TEXTS.filtered;
  return (
    <View testID="operations-empty" style={styles.block}>
      <CoinsPicture size={120} />
      <ThemedText type="textLg" style={styles.centred}>
        {texts.title}
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary" style={styles.centred}>
        {texts.subtitle}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  centred: { textAlign: 'center' },
});
