/*
 * Draws one expert in the catalogue: photo with presence, name, rating, categories, prices and a
 * favourite button. Data flows one way, from the card model into the parts, and presses go back to
 * the parent as the expert's id. The exported component is the memoised view, and its comparison
 * looks at the callbacks first and then at the model field by field. Any new prop has to be added
 * to that comparison, or a change to it would not be drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { expertDisplayName } from '../../model/mapDtoToCard';
import type { ExpertCardModel } from '../../types';
import { categoryIcon } from '../icons/categoryIcons';
import { HeartIcon } from '../icons/icons';
import { ExpertCardAvatar } from './ExpertCardAvatar';
import { ExpertCardPricing } from './ExpertCardPricing';
import { ExpertCardRating } from './ExpertCardRating';

export interface ExpertCardProps {
  expert: ExpertCardModel;
  isFavouriteLoading?: boolean;
  onFavouritePress: (expertId: string) => void;
  /**
   * Without it the card gets no press handler, while the heart keeps working.
   */
  onPress?: (expertId: string) => void;
}

/**
 * The heart is a button nested inside the pressable card; the inner one takes the touch, so
 * marking a favourite does not open the expert.
 */
function ExpertCardView({
  expert,
  isFavouriteLoading = false,
  onFavouritePress,
  onPress,
}: ExpertCardProps) {
  const background = useThemeColor('bgPrimary');
  const heartOn = useThemeColor('fgHighlightPrimary');
  const heartOff = useThemeColor('fgTertiary');
  const name = expertDisplayName(expert);

  return (
    <Pressable
      testID={`expert-card-${expert._id}`}
      onPress={onPress ? () => onPress(expert._id) : undefined}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.top}>
        <ExpertCardAvatar
          avatar={expert.avatar}
          gender={expert.gender}
          isOnline={expert.isOnline}
          isBusy={expert.isBusy}
        />
        <View style={styles.column}>
          <ThemedText type="textLg" numberOfLines={1} style={styles.name}>
            {name}
          </ThemedText>
          <ExpertCardRating
            rating={expert.rating}
            reviewCount={expert.reviewCount}
            experienceYears={expert.experienceYears ?? 0}
          />
        </View>
      </View>
      {expert.expertiseCategories.length > 0 ? (
        <View style={styles.categories}>
          {expert.expertiseCategories.map((category) => (
            <Badge
              key={category.value}
              label={category.label}
              leftIcon={categoryIcon(category.value)}
              variant="gray"
              size="xs"
            />
          ))}
        </View>
      ) : null}
      <ExpertCardPricing
        chatPricePerMin={expert.chatPricePerMin}
        callPricePerMin={expert.callPricePerMin}
        freeChatMinutes={expert.freeChatMinutes}
        freeCallMinutes={expert.freeCallMinutes}
      />
      <View style={styles.heart}>
        <Button
          variant="tertiary"
          size="sm"
          loading={isFavouriteLoading}
          icon={<HeartIcon size={20} color={expert.isFavourite ? heartOn : heartOff} />}
          accessibilityLabel={expert.isFavourite ? 'Убрать из избранного' : 'В избранное'}
          testID={`favourite-${expert._id}`}
          onPress={() => onFavouritePress(expert._id)}
        />
      </View>
    </Pressable>
  );
}

/** Memoised on the model's fields: a live change of one expert re-renders one row. */
export const ExpertCard = memo(ExpertCardView, (before, after) => {
  // Callbacks are compared by identity, so the parent has to pass stable functions. An arrow
  // function written inline in the parent would make each card render again every time.
  if (
    before.isFavouriteLoading !== after.isFavouriteLoading ||
    before.onFavouritePress !== after.onFavouritePress ||
    before.onPress !== after.onPress
  ) {
    return false;
  }
  return sameCard(before.expert, after.expert);
});

function sameCard(a: ExpertCardModel, b: ExpertCardModel): boolean {
  // The same object counts as unchanged, so a model must be replaced and not altered in place, or
  // the card keeps showing the old values.
  if (a === b) return true;
  for (const key of Object.keys(a) as (keyof ExpertCardModel)[]) {
    // Categories are an array and would differ by identity whenever the model is rebuilt, so they
    // are compared by content below. Another array or object field in the model would need the
    // same treatment.
    if (key === 'expertiseCategories') continue;
    if (a[key] !== b[key]) return false;
  }
  const left = a.expertiseCategories;
  const right = b.expertiseCategories;
  // The length check comes first so that `right[i]` exists for each index. Order counts too: the
  // same two categories swapped make the card render again, as the badges are drawn in that order.
  return (
    left.length === right.length &&
    left.every((c, i) => c.value === right[i].value && c.label === right[i].label)
  );
}

/**
 * The heart is placed absolutely and takes no room in the row, so the margin on `name` keeps a
 * long name from running under it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius['3xl'], padding: spacing.xl, gap: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  column: { flex: 1, gap: spacing.xs },
  name: { marginRight: 40 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  heart: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
});
