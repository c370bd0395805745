/*
 * Fills the place of an empty expert list with a picture, a title and a hint. The variant selects
 * an entry from a fixed table, and the favourites entry may add a button that leads to the
 * experts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { spacing, ThemedText } from '@/ui/typography';

import { LikesPicture, MagnifierPicture, PersonPicture } from './pictures';

export type ExpertsEmptyVariant = 'noResults' | 'experts' | 'favourites';

interface EmptyContent {
  /**
   * A function, so the picture is created only for the variant that is drawn.
   */
  picture: () => ReactElement;
  title: string;
  subtitle: string;
}

const CONTENT: Record<ExpertsEmptyVariant, EmptyContent> = {
  noResults: {
    picture: () => <MagnifierPicture />,
    title: 'Ничего не\u00a0найдено',
    subtitle: 'Попробуйте изменить запрос или сбросить фильтры',
  },
  experts: {
    picture: () => <PersonPicture />,
    title: 'Эксперты ещё медитируют',
    subtitle: 'Скоро они выйдут из астрала и появятся здесь. Попробуйте обновить страницу',
  },
  favourites: {
    picture: () => <LikesPicture />,
    title: 'Здесь будут ваши избранные',
    subtitle: 'Нажмите ♡ на\u00a0карточке эксперта, чтобы сохранить его сюда',
  },
};

export interface ExpertsEmptyStateProps {
  variant: ExpertsEmptyVariant;
  /**
   * Without it the favourites content appears with no button; the other two variants never show
   * one.
   */
  onGoToExperts?: () => void;
}

/** The picture and text of an empty list; any unknown variant shows the favourites content. */
export function ExpertsEmptyState({ variant, onGoToExperts }: ExpertsEmptyStateProps) {
  // A variant added to the type must be named here too, or its own entry in the table stays unused
  // and the favourites text and button appear instead.
  const known = variant === 'noResults' || variant === 'experts';
  const content = CONTENT[known ? variant : 'favourites'];
  return (
    <View style={styles.root}>
      {content.picture()}
      <ThemedText type="textLg" style={styles.centred}>
        {content.title}
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary" style={styles.centred}>
        {content.subtitle}
      </ThemedText>
      {!known && onGoToExperts ? (
        <Button label="К экспертам" variant="secondary" size="md" onPress={onGoToExperts} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing['3xl'],
  },
  centred: { textAlign: 'center' },
});
