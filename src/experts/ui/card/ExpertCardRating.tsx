/*
 * Shows the line under an expert's name: a star with rating and count, or a badge for someone
 * without reviews, followed by the years of experience.
 */
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { ThemedText } from '@/ui/typography';

import { pluralizeRu } from '../../model/pluralizeRu';
import { Star4Icon } from '../icons/icons';

export interface ExpertCardRatingProps {
  rating: number;
  reviewCount: number;
  experienceYears: number;
}

/**
 * The number picks the word form: 3 gives "Опыт 3 года" and 0 gives "Опыт 0 лет".
 */
export const experienceText = (years: number) =>
  `Опыт ${years} ${pluralizeRu(years, 'год', 'года', 'лет')}`;

/**
 * The review count alone chooses the branch, so a rating of 4.8 with 0 reviews is not shown.
 */
export function ExpertCardRating({ rating, reviewCount, experienceYears }: ExpertCardRatingProps) {
  const star = useThemeColor('fgHighlightPrimary');
  return (
    <View style={styles.row}>
      {reviewCount > 0 ? (
        <>
          <Star4Icon size={16} color={star} />
          <ThemedText type="textSm">{rating.toFixed(1)}</ThemedText>
          <ThemedText type="textSm" color="textTertiary">{`(${reviewCount})`}</ThemedText>
        </>
      ) : (
        <Badge label="Новый" variant="success" size="xxs" />
      )}
      <ThemedText type="textSm" color="textTertiary">
        •
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary">
        {experienceText(experienceYears)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
});
