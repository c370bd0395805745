/*
 * Renders one review as a card with the author's picture and name, the date, the rating and the
 * optional text. Missing author data doesn't break it: the name becomes empty and the picture
 * falls back to the default one.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatDateFull, getDefaultAvatar, resolveAvatarUri } from '@/ui/format';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import type { ReviewDto } from '../../types';
import { Star4Icon } from '../icons/icons';

function ReviewCardView({ review }: { review: ReviewDto }) {
  // Set when the picture fails to load, which switches the source to the default avatar instead of
  // leaving a blank circle.
  const [failed, setFailed] = useState(false);
  const background = useThemeColor('bgPrimary');
  const star = useThemeColor('fgBrandPrimary');
  const uri = resolveAvatarUri(review.author?.photo);
  const fallback = getDefaultAvatar();
  // The rating is shown as a whole number, so 4.5 reads "5". An empty or absent text renders no
  // element, which avoids an extra gap in the card.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="review-card">
      <View style={styles.header}>
        <Image
          source={uri && !failed ? { uri } : fallback}
          onError={() => setFailed(true)}
          style={styles.avatar}
        />
        <View style={styles.author}>
          <ThemedText type="textMd" style={styles.bold}>
            {review.author?.name ?? ''}
          </ThemedText>
          <ThemedText type="textXs" color="textTertiary">
            {formatDateFull(review.createdAt)}
          </ThemedText>
        </View>
        <View style={styles.rating}>
          <Star4Icon size={16} color={star} />
          <ThemedText style={styles.bold}>{String(Math.round(review.rating))}</ThemedText>
        </View>
      </View>
      {review.text ? <ThemedText type="textMd">{review.text}</ThemedText> : null}
    </View>
  );
}

/**
 * Skips re-rendering while `review` is the same object, so an updated review must arrive as a new
 * object, not as a changed one.
 */
export const ReviewCard = memo(ReviewCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: radius['2xl'],
    padding: spacing.xl,
    gap: spacing.md,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  avatar: { width: 40, height: 40, borderRadius: 20, resizeMode: 'cover' },
  author: { flex: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  bold: { fontFamily: fontFamily.primarySemiBold },
});
