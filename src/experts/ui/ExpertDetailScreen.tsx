/*
 * Shows one expert's page as a list of reviews, with the expert's details as the list header and a
 * bar below. The route gives an id and a preview flag, `useExpertDetail` turns them into data and
 * callbacks, and the screen only chooses what to draw. Until there is an expert it shows a
 * placeholder with a spinner or a message and a way back. In preview the favourite and menu
 * controls, the loading of further reviews and the bottom bar are switched off.
 */
import { useLocalSearchParams } from 'expo-router';
import { useUnit } from 'effector-react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpertDetailBottomBar } from '@/consultations';
import { useGoBack } from '@/core/navigation/goBack';
import { readPreviewParam, readTextParam } from '@/core/routes';
import { Button, GlowBackground } from '@/ui/kit';
import { openOwnSheet, useGlobalSheet } from '@/ui/overlays/sheet';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';
import { $balance } from '@/wallet';

import type { ReviewDto } from '../types';
import { ExpertDetailGradient } from './detail/ExpertDetailGradient';
import { ExpertDetailHeader, PreviewBackButton } from './detail/ExpertDetailHeader';
import { ExpertDetailSections } from './detail/ExpertDetailSections';
import { useExpertDetail } from './detail/useExpertDetail';
import { ArrowLeftIcon } from './icons/icons';
import { ExpertMenuSheet } from './menu/ExpertMenuSheet';
import { ReviewCard } from './reviews/ReviewCard';

/**
 * Kept outside the component so that FlatList receives the same function on each render.
 */
const renderReview = ({ item }: { item: ReviewDto }) => <ReviewCard review={item} />;

/** An expert's page ("/expert-detail" with `id`, and `preview` for an expert's own card). */
export function ExpertDetailScreen() {
  // A query key that appears twice in the route arrives as an array, hence the union types and the
  // `read…Param` helpers that reduce them.
  const params = useLocalSearchParams<{ id?: string | string[]; preview?: string | string[] }>();
  const id = readTextParam(params.id);
  const detail = useExpertDetail(id, readPreviewParam(params.preview));
  const { top } = useSafeAreaInsets();
  const background = useThemeColor('bgSecondary');
  const spinner = useThemeColor('textBrandPrimary');
  const sheets = useGlobalSheet();
  const back = useGoBack();
  // `preview` is taken from the hook and not from the route, because `preview=true` with someone
  // else's id opens the ordinary page.
  const { expert, preview } = detail;
  const balance = useUnit($balance);

  // Hooks have to stay above this return, or their order would change once the expert arrives.
  // Loading wins over an error, so a retry shows the spinner and not the old message. Past this
  // point `expert` is known to be set, which the handlers below depend on.
  if (detail.isLoading || !expert) {
    return (
      <View style={[styles.screen, { backgroundColor: background, paddingTop: top }]}>
        <GlowBackground />
        <PlaceholderBack onBack={back} />
        <View style={styles.centre}>
          {detail.isLoading ? (
            <ActivityIndicator size="large" color={spinner} testID="expert-detail-loading" />
          ) : (
            <ThemedText type="textLg" style={styles.centred}>
              {detail.error || 'Эксперт не найден'}
            </ThemedText>
          )}
        </View>
      </View>
    );
  }

  // The sheet gets the id held when the menu was pressed, and `close` comes from the sheet helper
  // so that the menu can dismiss itself.
  const openMenu = () => {
    openOwnSheet(
      sheets,
      'main',
      (close) => <ExpertMenuSheet expertId={expert._id} onClose={close} />,
      { snapPoints: ['25%'] },
    );
  };
  // FlatList calls this when less than half a screen of content is left, which can also happen
  // right away with few reviews, so the check for further pages belongs here.
  const nearEnd = () => {
    if (!preview && detail.hasMoreReviews) detail.onLoadMoreReviews();
  };

  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: top }]}>
      {preview ? (
        <PreviewBackButton onBack={back} />
      ) : (
        <ExpertDetailHeader
          isFavourite={expert.favorite === true}
          isFavouriteLoading={detail.isFavouriteLoading}
          onBack={back}
          onFavouritePress={() => detail.onFavouriteToggle(expert._id)}
          onMenuPress={openMenu}
        />
      )}
      <GlowBackground zIndex={2} />
      <ExpertDetailGradient variant="secondary" />
      <FlatList
        testID="expert-detail-list"
        data={detail.reviews}
        keyExtractor={(review) => review._id}
        renderItem={renderReview}
        ListHeaderComponent={
          <ExpertDetailSections expert={expert} freeMinutesUsed={detail.freeMinutesUsed} />
        }
        ListFooterComponent={
          detail.isReviewsLoading && detail.reviews.length > 0 ? (
            <ActivityIndicator size="small" color={spinner} style={styles.footer} />
          ) : null
        }
        onEndReached={nearEnd}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
      <ExpertDetailBottomBar expert={expert} balance={balance} disabled={preview} />
    </View>
  );
}

/**
 * The usual header needs an expert, so this button is what lets the user leave while the page
 * loads or after it failed.
 */
function PlaceholderBack({ onBack }: { onBack: () => void }) {
  const icon = useThemeColor('btnSecondaryFg');
  return (
    <View style={styles.placeholderTop}>
      <Button
        variant="secondary"
        size="md"
        icon={<ArrowLeftIcon size={20} color={icon} />}
        accessibilityLabel="Назад"
        onPress={onBack}
      />
    </View>
  );
}

/**
 * The top padding of `content` starts the sections lower, clear of the fade drawn at the top, and
 * the bottom padding lets the last review scroll up from the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centred: { textAlign: 'center' },
  placeholderTop: { flexDirection: 'row', paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  content: { paddingTop: 56, paddingBottom: 120 },
  footer: { marginVertical: spacing.lg },
});
