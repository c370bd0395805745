/*
 * Shows an expert's rating next to the review count in words. With no reviews it still prints
 * both, as a rating and a zero.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { pluralizeRu } from './pluralizeRu';

export interface ExpertRatingProps {
  /**
   * Must be a number, since `toFixed` would throw on null; 5 is printed as 5.0.
   */
  rating: number;
  reviewCount: number;
}

/** A star, the rating with one decimal and the number of reviews. */
export function ExpertRating({ rating, reviewCount }: ExpertRatingProps) {
  const star = useThemeColor('fgHighlightPrimary');
  // The forms go in the order one, few, many: 1 отзыв, 3 отзыва, 5 отзывов.
  const word = pluralizeRu(reviewCount, 'отзыв', 'отзыва', 'отзывов');
  return (
    <View style={styles.row}>
      <Ionicons name="sparkles-outline" size={20} color={star} />
      <ThemedText type="textMd" style={styles.rating}>
        {rating.toFixed(1)}
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary">
        {`${reviewCount} ${word}`}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rating: { fontFamily: fontFamily.primarySemiBold },
});
