/*
 * Shows the reviews section of an expert's page: a card with the average and the count, or an
 * empty-state card when there are no reviews. It also picks the client's button by combining
 * `canReview` with the review held in the shared stores. Pressing the button opens the rating
 * sheet, which reads and writes those same stores, so a change to them re-renders this section
 * with the matching button.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';

import { Badge, Button } from '@/ui/kit';
import { openOwnSheet, useGlobalSheet } from '@/ui/overlays/sheet';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { $myReview, $myReviewExpertId } from '../../model/reviewUnits';
import { ReviewsPicture } from '../catalogue/pictures';
import { Star4Icon } from '../icons/icons';
import { reviewCountText } from './ExpertRating';
import { RateExpertSheet } from './RateExpertSheet';

export interface ExpertDetailReviewsProps {
  expertId: string;
  expertName: string;
  expertAvatar?: string | null;
  rating: number;
  reviewCount: number;
  /**
   * False, null and undefined all hide the button, so an unknown permission counts as none.
   */
  canReview?: boolean | null;
}

/** "Отзывы": the summary or the empty card, and the client's rate button. */
export function ExpertDetailReviews({
  expertId,
  expertName,
  expertAvatar,
  rating,
  reviewCount,
  canReview,
}: ExpertDetailReviewsProps) {
  // The stores hold one review at a time together with the expert it was fetched for, so the two
  // must be read as a pair.
  const [heldReview, heldFor] = useUnit([$myReview, $myReviewExpertId]);
  // Only this expert's own review counts: one fetched for another expert is not shown here.
  const myReview = heldFor === expertId ? heldReview : null;
  const sheets = useGlobalSheet();
  const card = useThemeColor('bgPrimary');
  const star = useThemeColor('fgHighlightPrimary');
  const primaryFg = useThemeColor('btnPrimaryFg');

  // The sheet gets the `close` made for this opening, not a general close of the slot, so it can't
  // shut a sheet opened there later.
  const rate = () => {
    openOwnSheet(
      sheets,
      'main',
      (close) => (
        <RateExpertSheet
          expertId={expertId}
          expertName={expertName}
          expertAvatar={expertAvatar}
          onClose={close}
        />
      ),
      { snapPoints: ['96%'] },
    );
  };

  // Three cases: no permission gives null, a stored review gives the edit button with its rating
  // in a badge, and otherwise the rate button shows. The badge holds a whole number, so a rating
  // of 4.4 reads "4".
  const button = canReview ? (
    myReview ? (
      <Button
        label="Изменить оценку"
        variant="tertiary"
        size="lg"
        iconRight
        icon={
          <Badge
            label={String(Math.round(myReview.rating))}
            leftIcon={<Star4Icon size={11} />}
            variant="brand"
            size="xs"
          />
        }
        onPress={rate}
      />
    ) : (
      <Button
        label="Оценить"
        variant="primary"
        size="lg"
        icon={<Star4Icon size={20} color={primaryFg} />}
        onPress={rate}
      />
    )
  ) : null;

  // With reviews the button sits inside the card, without them below it. The average keeps one
  // decimal, so 4 reads "4.0"; the empty branch never shows `rating`. The wrapper below the card
  // is skipped without a button, as an empty one would still add a gap.
  return (
    <View style={styles.section}>
      <ThemedText type="textLg">Отзывы</ThemedText>
      {reviewCount > 0 ? (
        <View style={[styles.card, { backgroundColor: card }]}>
          <View style={styles.summary}>
            <Star4Icon size={28} color={star} />
            <ThemedText type="displayLg">{rating.toFixed(1)}</ThemedText>
          </View>
          <ThemedText type="textSm" color="textTertiary">
            {reviewCountText(reviewCount)}
          </ThemedText>
          {button}
        </View>
      ) : (
        <>
          <View style={[styles.card, { backgroundColor: card }]}>
            <ReviewsPicture />
            <ThemedText type="textLg" style={styles.centred}>
              Отзывов пока нет
            </ThemedText>
            <ThemedText color="textTertiary" style={styles.centred}>
              Они появятся здесь после первых консультаций
            </ThemedText>
          </View>
          {button ? <View style={styles.outside}>{button}</View> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, paddingHorizontal: spacing.xl, marginBottom: spacing.md },
  card: { borderRadius: radius['2xl'], padding: spacing.xl, alignItems: 'center', gap: spacing.md },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  centred: { textAlign: 'center' },
  outside: { alignItems: 'center' },
});
