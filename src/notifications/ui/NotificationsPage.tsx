/*
 * Shows the notification history under a floating header and tells the model when the screen
 * opens, nears the end of its list and closes. Rows, unread count and loading flags come from
 * effector units through one `useUnit` call; the screen itself stores nothing. Rows are grouped by
 * day before they reach the list. The loaded flag, the pending flag and the number of rows
 * together choose between the empty state, the list, its footer spinner and the full-screen
 * spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { groupByDate, type DaySection } from '@/ui/format';
import { Button, GlowBackground } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { ThemedText } from '@/ui/typography';

import { fetchNotificationsFx } from '../model/effects';
import {
  $isNotificationsLoaded,
  $notifications,
  $unreadCount,
  loadMoreNotifications,
  notificationsLeft,
  notificationsOpened,
} from '../model/units';
import type { NotificationDto } from '../types';
import { NotificationCell } from './NotificationCell';
import { NotificationsEmptyState } from './NotificationsEmptyState';

/**
 * The header lies over the content, so both the list and the empty state start this far below the
 * top inset. With an inset of 47 the first content begins at 107, while the fade reaches down to
 * 167.
 */
const HEADER_SPACE = 60;
const FADE_HEIGHT = 120;
/**
 * The spacer keeps a third child in the header when the count is 0; with two children,
 * `space-between` would push the title to the right edge.
 */
const COUNT_PLACE_WIDTH = 44;

/**
 * These helpers live outside the component so the list receives the same functions on each render.
 */
const keyOf = (item: NotificationDto) => item._id;
const dateOf = (item: NotificationDto) => item.createdAt;
const renderRow: SectionListRenderItem<NotificationDto, DaySection<NotificationDto>> = ({
  item,
}) => <NotificationCell notification={item} />;
const renderSectionTitle = ({ section }: { section: DaySection<NotificationDto> }) => (
  <ThemedText type="textLg" style={styles.sectionTitle}>
    {section.title}
  </ThemedText>
);
const RowGap = () => <View style={styles.rowGap} />;

/**
 * The history: the service's order in day sections, further pages as the end
 * nears; the unread rows it listed are marked read when the screen is left, so
 * the stars stay until the next visit.
 */
export function NotificationsPage() {
  const goBack = useGoBack();
  const { top, bottom } = useSafeAreaInsets();
  const [items, unreadCount, loaded, loading, opened, left, loadMore] = useUnit([
    $notifications,
    $unreadCount,
    $isNotificationsLoaded,
    fetchNotificationsFx.pending,
    notificationsOpened,
    notificationsLeft,
    loadMoreNotifications,
  ]);
  const background = useThemeColor('bgSecondary');
  const fadeTo = useThemeColor('transparentPrimary');
  const arrowColor = useThemeColor('btnSecondaryFg');
  const spinnerColor = useThemeColor('textBrandPrimary');

  // Opening is reported after mount and leaving in the cleanup. Both dependencies must keep their
  // identity between renders, or the pair would fire again in the middle of a visit.
  useEffect(() => {
    opened();
    return () => left();
  }, [opened, left]);

  // Grouping runs again when the store gives a new array, not when just a flag or the count
  // changes.
  const sections = useMemo(() => groupByDate(items, dateOf), [items]);
  // The wrapper drops the argument the list passes to its end callback, so the event is called
  // without a payload.
  const onEndReached = useCallback(() => loadMore(), [loadMore]);

  // With no rows yet the large spinner covers the first load, so the footer waits until there is
  // something above it.
  const footer =
    loading && items.length > 0 ? (
      <ActivityIndicator size="small" color={spinnerColor} style={styles.footer} />
    ) : null;

  // The empty state needs a finished load. If the first request fails, `loaded` stays false and
  // the list is drawn with no sections. Bottom padding is at least 32: an inset of 0 gives 16 +
  // 16, an inset of 34 gives 50.
  return (
    <View testID="notifications-page" style={[styles.screen, { backgroundColor: background }]}>
      {loaded && items.length === 0 ? (
        <View style={[styles.fill, { paddingTop: top + HEADER_SPACE }]}>
          <NotificationsEmptyState />
        </View>
      ) : (
        <SectionList
          testID="notifications-list"
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderRow}
          renderSectionHeader={renderSectionTitle}
          ItemSeparatorComponent={RowGap}
          ListFooterComponent={footer}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          // A few screens' worth of rows around the visible ones keeps long histories light.
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          contentContainerStyle={[
            styles.content,
            { paddingTop: top + HEADER_SPACE, paddingBottom: Math.max(bottom, 16) + 16 },
          ]}
        />
      )}
      <LinearGradient
        pointerEvents="none"
        colors={[background, fadeTo]}
        style={[styles.fade, { height: top + FADE_HEIGHT }]}
      />
      <GlowBackground zIndex={2} />
      <View style={[styles.header, { top }]}>
        <Button
          testID="notifications-back"
          accessibilityLabel="Назад"
          variant="tertiary"
          size="md"
          icon={<Ionicons name="arrow-back" size={20} color={arrowColor} />}
          onPress={goBack}
        />
        <ThemedText type="textLg" accessibilityRole="header">
          Уведомления
        </ThemedText>
        {unreadCount > 0 ? (
          <Button
            testID="notifications-count"
            variant="secondary"
            size="md"
            label={String(unreadCount)}
          />
        ) : (
          <View style={styles.countPlace} />
        )}
      </View>
      {!loaded && loading && (
        <View testID="notifications-loading" style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={spinnerColor} />
        </View>
      )}
    </View>
  );
}

/**
 * The z-indexes stack the layers: fade 1, glow 2, header 3, spinner 4. The header must stay above
 * the fade and the glow to remain readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  sectionTitle: { paddingVertical: 12 },
  rowGap: { height: 4 },
  footer: { paddingVertical: 16 },
  fade: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  countPlace: { width: COUNT_PLACE_WIDTH },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
