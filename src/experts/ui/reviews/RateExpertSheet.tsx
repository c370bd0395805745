/*
 * Lets a client rate an expert and add a comment, or change the review given before. On opening it
 * fetches the client's own review and copies it into local state, unless the user has already
 * edited something. The local values are compared with the stored review on each render, and the
 * result decides whether the footer button saves or just closes. A successful save shows a toast
 * and closes the sheet; a failed one shows the error and keeps the values.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractApiError } from '@/core/errors';
import { isDropped } from '@/core/session';
import { getDefaultAvatar, resolveAvatarUri } from '@/ui/format';
import { Button, Input, RatingPicker, useOneAtATime, type RatingValue } from '@/ui/kit';
import { SHEET_TEXT_EDITOR } from '@/ui/overlays/sheet';
import { useToast } from '@/ui/overlays/toast';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import {
  $isMyReviewLoading,
  $isSubmittingReview,
  $myReview,
  $myReviewExpertId,
  fetchMyReviewFx,
  submitReviewFx,
} from '../../model/reviewUnits';
import { CloseIcon } from '../icons/icons';

/**
 * Caps the raw input, so spaces that are trimmed before sending count too.
 */
export const REVIEW_TEXT_MAX_LENGTH = 1000;
const SUBMIT_FALLBACK = 'Не удалось отправить оценку';

export interface RateExpertSheetProps {
  expertId: string;
  expertName: string;
  expertAvatar?: string | null;
  /** Closes the slot the sheet was opened in; pass the opening id so a late close acts on this sheet only. */
  onClose: () => void;
}

/** The client's own review of one expert: a rating from 1 to 5 and an optional comment. */
export function RateExpertSheet({
  expertId,
  expertName,
  expertAvatar,
  onClose,
}: RateExpertSheetProps) {
  const [heldReview, heldFor, loading, submitting, fetchMine, submit] = useUnit([
    $myReview,
    $myReviewExpertId,
    $isMyReviewLoading,
    $isSubmittingReview,
    fetchMyReviewFx,
    submitReviewFx,
  ]);
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const brand = useThemeColor('textBrandPrimary');
  const closeColor = useThemeColor('btnSecondaryFg');

  // Null means nothing is picked yet, and nothing can be sent in that state.
  const [rating, setRating] = useState<RatingValue>(null);
  const [comment, setComment] = useState('');
  // Extra bottom padding equal to the keyboard's height, so the comment field can be scrolled
  // clear of it.
  const [keyboardInset, setKeyboardInset] = useState(0);
  // The picker reads its value when first shown: a pre-fill shows it anew.
  const [pickerKey, setPickerKey] = useState(0);
  // A ref, not state, so the fetch callback reads the latest value rather than the one from the
  // render that started it.
  const touched = useRef(false);

  // Pre-filled from this sheet's own fetch only, never from a review fetched for another expert.
  useEffect(() => {
    touched.current = false;
    // Belongs to this run of the effect. The cleanup clears it, so an answer for a previous
    // `expertId` or a closed sheet is ignored.
    let current = true;
    void fetchMine(expertId).then((review) => {
      // The form stays as it is when the answer is outdated, there is no review, the result was
      // dropped by the session, or the user has begun editing.
      if (!current || !review || isDropped(review) || touched.current) return;
      setRating(review.rating as RatingValue);
      setComment(review.text ?? '');
      // A new key remounts the picker, which makes it read the rating set above.
      setPickerKey((key) => key + 1);
    });
    return () => {
      current = false;
    };
  }, [expertId, fetchMine]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardInset(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The store may hold another expert's review, which must count as no review here, both for the
  // comparison and for the labels.
  const stored = heldFor === expertId ? heldReview : null;
  const trimmed = comment.trim();
  const hasReview = stored !== null;
  // With a stored 4 and "Хорошо", the text "  Хорошо  " is no change, while an empty comment or a
  // rating of 5 is. Without a stored review any picked rating counts, but a comment alone doesn't,
  // because the rating is still null.
  const changed =
    rating !== null && (rating !== stored?.rating || trimmed !== (stored?.text ?? '').trim());

  // Marks the form as edited first, so a late fetch can't overwrite the choice.
  const pick = (value: RatingValue) => {
    touched.current = true;
    setRating(value);
  };
  const type = (text: string) => {
    touched.current = true;
    setComment(text);
  };

  // Two taps in one frame both reach the enabled button: the second one sends nothing.
  const oneAtATime = useOneAtATime(submitting);
  const send = () => {
    // The footer offers sending only with a rating; the check also narrows the type for the
    // request.
    if (rating === null) return;
    // A blank comment is left out of the request instead of being sent as an empty string.
    return oneAtATime(() => submit({ expertId, rating, ...(trimmed ? { text: trimmed } : {}) }), {
      done: () => {
        showToast('Оценка отправлена', 'success');
        // The opener's close acts on its own opening only, so a late answer leaves a newer sheet open.
        onClose();
      },
      // The sheet isn't closed here, so the rating and comment remain for another try.
      failed: (error) => showToast(extractApiError(error, SUBMIT_FALLBACK), 'error'),
    });
  };

  // One button serves both roles: without a change it only closes, so an untouched review is never
  // sent again.
  const footer = changed
    ? { label: hasReview ? 'Сохранить' : 'Оценить', variant: 'primary' as const, onPress: send }
    : {
        label: hasReview ? 'Закрыть' : 'Не оценивать',
        variant: 'secondary' as const,
        onPress: onClose,
      };
  const avatarUri = resolveAvatarUri(expertAvatar);

  // While loading, both the form and the footer are hidden, so nobody rates before the stored
  // review is known.
  return (
    <View style={styles.root}>
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: keyboardInset }]}
      >
        <View style={styles.header}>
          <Button
            variant="secondary"
            size="md"
            icon={<CloseIcon size={20} color={closeColor} />}
            onPressIn={onClose}
            accessibilityLabel="Закрыть"
          />
          <ThemedText type="textLg">Оценить</ThemedText>
          <View style={styles.spacer} />
        </View>
        <Image source={avatarUri ? { uri: avatarUri } : getDefaultAvatar()} style={styles.avatar} />
        <ThemedText type="displayMd" style={styles.centred}>
          {expertName}
        </ThemedText>
        {loading ? (
          <ActivityIndicator size="large" color={brand} testID="rate-sheet-loading" />
        ) : (
          <>
            <RatingPicker key={pickerKey} value={rating} onChange={pick} />
            <Input
              textArea
              textAreaMinHeight={120}
              placeholder="Если хотите — напишите пару слов"
              maxLength={REVIEW_TEXT_MAX_LENGTH}
              value={comment}
              onChangeText={type}
              editorComponent={SHEET_TEXT_EDITOR}
              containerStyle={styles.field}
            />
          </>
        )}
      </BottomSheetScrollView>
      {loading ? null : (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <Button
            label={footer.label}
            variant={footer.variant}
            size="lg"
            loading={submitting}
            disabled={submitting}
            onPress={() => void footer.onPress()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `spacer` gives the header a third item; without it `space-between` would push the title to the
 * right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', gap: spacing.xl, paddingHorizontal: spacing.xl },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacer: { width: 44, height: 44 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  centred: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
});
