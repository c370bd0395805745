/*
 * Renders an expert's average rating with the review count, and exports the count text so that
 * other review views word it alike.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, ThemedText } from '@/ui/typography';

import { pluralizeRu } from '../../model/pluralizeRu';
import { Star4Icon } from '../icons/icons';

/**
 * The word forms go in the order used for 1, 2 and 5; swapping them breaks the grammar without a
 * type error.
 */
export const reviewCountText = (count: number) =>
  `${count} ${pluralizeRu(count, 'отзыв', 'отзыва', 'отзывов')}`;

/** Star, average and review count in one centred line. */
export function ExpertRating({ rating, reviewCount }: { rating: number; reviewCount: number }) {
  // The average is rounded to one decimal, so 4.96 reads "5.0".
  const star = useThemeColor('fgHighlightPrimary');
  return (
    <View style={styles.row}>
      <Star4Icon size={20} color={star} />
      <ThemedText type="textMd" style={styles.bold}>
        {rating.toFixed(1)}
      </ThemedText>
      <ThemedText color="textTertiary" style={styles.bold}>
        {reviewCountText(reviewCount)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  bold: { fontFamily: fontFamily.primarySemiBold },
});
