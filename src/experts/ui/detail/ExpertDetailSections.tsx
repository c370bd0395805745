/*
 * Assembles the expert's page from one record, top to bottom: avatar, name, rating, stats,
 * categories, prices, about, gallery and reviews. The record is first turned into a card model,
 * which supplies presence, rating, prices and free minutes, while texts, photos and categories are
 * read from the record directly. Optional fields get a zero or empty default here, so the child
 * sections receive plain values. Sections without data drop out of the column, either here or by
 * rendering nothing themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { expertDisplayName, mapDtoToCard } from '../../model/mapDtoToCard';
import type { ExpertDto } from '../../types';
import { ExpertCardAvatar } from '../card';
import { categoryIcon } from '../icons/categoryIcons';
import { Star4Icon } from '../icons/icons';
import { ExpertDetailReviews } from '../reviews/ExpertDetailReviews';
import { ExpertRating } from '../reviews/ExpertRating';
import { ExpertDetailAbout } from './ExpertDetailAbout';
import { ExpertDetailGallery } from './ExpertDetailGallery';
import { ExpertDetailPricing } from './ExpertDetailPricing';
import { ExpertDetailStats } from './ExpertDetailStats';

/** The page's sections above its reviews; prices follow the catalogue card's rules. */
export function ExpertDetailSections({
  expert,
  freeMinutesUsed,
}: {
  expert: ExpertDto;
  /**
   * Passed on to `mapDtoToCard` along with the record; the free minutes shown in the pricing card
   * come from its result.
   */
  freeMinutesUsed: boolean;
}) {
  const star = useThemeColor('fgHighlightPrimary');
  // Take presence, prices and rating from `card` rather than from `expert`, so that this page and
  // the catalogue cannot disagree.
  const card = mapDtoToCard(expert, freeMinutesUsed);
  // Computed once, since the heading and the reviews section must show the same name.
  const name = expertDisplayName(expert);
  // A record without categories gives an empty list, and the whole badge row is then skipped,
  // along with its gap.
  const categories = expert.expertiseCategories ?? [];

  // With no reviews there is no meaningful rating, so "Новый" with a star takes its place. A
  // category value missing from the icon table still gets its badge, only without an icon, because
  // `categoryIcon` returns undefined. An empty `about` is falsy and leaves out that section,
  // heading included.
  return (
    <View style={styles.column}>
      <View style={styles.centre}>
        <ExpertCardAvatar
          avatar={expert.avatar}
          gender={expert.gender}
          isOnline={card.isOnline}
          isBusy={card.isBusy}
          size={100}
          dotSize={16}
        />
      </View>
      <ThemedText type="displayMd" style={styles.name}>
        {name}
      </ThemedText>
      {card.reviewCount > 0 ? (
        <ExpertRating rating={card.rating} reviewCount={card.reviewCount} />
      ) : (
        <View style={styles.newRow}>
          <Star4Icon size={20} color={star} />
          <ThemedText style={styles.bold}>Новый</ThemedText>
        </View>
      )}
      <ExpertDetailStats
        experienceYears={expert.experienceYears ?? 0}
        practiceMinutes={expert.consultationMinutes ?? 0}
      />
      {categories.length > 0 ? (
        <View style={styles.badges}>
          {categories.map((category) => (
            <Badge
              key={category.value}
              label={category.label}
              leftIcon={categoryIcon(category.value)}
              variant="gray"
              size="sm"
            />
          ))}
        </View>
      ) : null}
      <ExpertDetailPricing
        chatPricePerMin={card.chatPricePerMin}
        callPricePerMin={card.callPricePerMin}
        freeChatMinutes={card.freeChatMinutes}
        freeCallMinutes={card.freeCallMinutes}
      />
      {expert.about ? <ExpertDetailAbout text={expert.about} /> : null}
      <ExpertDetailGallery photos={expert.photos ?? []} />
      <ExpertDetailReviews
        expertId={expert._id}
        expertName={name}
        expertAvatar={expert.avatar}
        rating={card.rating}
        reviewCount={card.reviewCount}
        canReview={expert.canReview}
      />
    </View>
  );
}

/**
 * The column's `gap` spaces the sections, so one that renders null leaves no hole. Side padding is
 * set per block, not on the column, which lets the gallery row scroll to the screen's edges.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xl, paddingBottom: spacing.md },
  centre: { alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: spacing.xl },
  newRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  bold: { fontFamily: fontFamily.primarySemiBold },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xl,
  },
});
