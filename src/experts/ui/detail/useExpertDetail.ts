import { useFocusEffect } from 'expo-router';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useId, useMemo, useRef } from 'react';

import { $session, UserRole } from '@/core/session';
import { $balance } from '@/wallet';

import { buildExpertFromSession } from '../../model/buildExpertFromSession';
import {
  $expertDetail,
  $expertDetailError,
  $expertReviews,
  $expertReviewsOwner,
  $hasMoreReviews,
  $isExpertDetailLoading,
  $isReviewsLoading,
  $isTogglingFavourite,
  expertDetailOpened,
  expertPageBlurred,
  expertPageFocused,
  expertPreviewOpened,
  favouriteToggled,
  loadMoreReviews,
} from '../../model/units';
import type { ExpertDto } from '../../types';

const NO_REVIEWS: never[] = [];

/**
 * What the expert's page shows. The detail stores hold one expert at a time:
 * the page shows the record and reviews only while they are its own `id`'s.
 */
export function useExpertDetail(id: string, previewAsked: boolean) {
  const units = useUnit({
    detail: $expertDetail,
    session: $session,
    loading: $isExpertDetailLoading,
    error: $expertDetailError,
    reviews: $expertReviews,
    reviewsOwner: $expertReviewsOwner,
    hasMoreReviews: $hasMoreReviews,
    reviewsLoading: $isReviewsLoading,
    favouriteLoading: $isTogglingFavourite,
    balance: $balance,
  });
  const events = useUnit({
    opened: expertDetailOpened,
    previewOpened: expertPreviewOpened,
    toggle: favouriteToggled,
    more: loadMoreReviews,
    focused: expertPageFocused,
    blurred: expertPageBlurred,
  });
  // Only the signed-in expert previews their own card; anyone else gets the ordinary page.
  const preview =
    previewAsked &&
    units.session?.role === UserRole.Expert &&
    units.session._id === id &&
    id !== '';

  useEffect(() => {
    if (!id) return;
    if (preview) events.previewOpened(id);
    else events.opened(id);
  }, [id, preview, events]);

  // While this page is in front, answers about another expert leave its record alone.
  const page = useId();
  useFocusEffect(
    useCallback(() => {
      if (!id) return;
      events.focused({ page, expertId: id });
      return () => events.blurred(page);
    }, [id, page, events]),
  );

  // Back on this page after another expert's page replaced the record: open it again,
  // once for each such record so that a failing fetch cannot loop.
  const reopenedFor = useRef<ExpertDto | null>(null);
  const detail = units.detail;
  useFocusEffect(
    useCallback(() => {
      if (!id || preview || !detail || detail._id === id) return;
      if (reopenedFor.current === detail) return;
      reopenedFor.current = detail;
      events.opened(id);
    }, [id, preview, detail, events]),
  );

  const previewRecord = useMemo(
    () => (preview && units.session ? buildExpertFromSession(units.session) : null),
    [preview, units.session],
  );
  const own = (record: ExpertDto | null) => (record && record._id === id ? record : null);
  const expert = id ? (previewRecord ?? own(detail)) : null;

  return {
    preview,
    expert,
    reviews: units.reviewsOwner === id && id ? units.reviews : NO_REVIEWS,
    isLoading: preview || !id ? false : units.loading,
    error: id ? units.error : null,
    hasMoreReviews: units.hasMoreReviews,
    isReviewsLoading: units.reviewsLoading,
    isFavouriteLoading: units.favouriteLoading,
    balance: units.balance,
    freeMinutesUsed: units.session?.freeMinutesUsed === true,
    onFavouriteToggle: events.toggle,
    onLoadMoreReviews: events.more,
  };
}
