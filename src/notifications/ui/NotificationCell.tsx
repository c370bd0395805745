/*
 * Draws one notification as a row of the history. The notification's type goes through the
 * appearance lookup to the icon circle, while the title, body, read flag and creation time are
 * shown beside it. The row keeps no state of its own: what it shows comes from its one prop and
 * the theme colours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/ui/format';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, ThemedText } from '@/ui/typography';

import type { NotificationDto } from '../types';
import { getNotificationAppearance } from './appearance';
import { FourPointStarIcon } from './icons';
import { NotificationIcon } from './NotificationIcon';

/** A row of the history; it has no action. The time is worked out when the row is drawn. */
export const NotificationCell = memo(function NotificationCell({
  notification,
}: {
  /**
   * Memo compares this prop by reference, so a changed `read` flag has to arrive as a new object;
   * changing the old one in place would not redraw the star.
   */
  notification: NotificationDto;
}) {
  const background = useThemeColor('bgPrimary');
  const starColor = useThemeColor('fgHighlightPrimary');
  return (
    <View
      testID={`notification-row-${notification._id}`}
      style={[styles.row, { backgroundColor: background }]}
    >
      <View style={styles.icon}>
        <NotificationIcon appearance={getNotificationAppearance(notification.type)} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <ThemedText type="textSm" numberOfLines={3} style={styles.title}>
            {notification.title}
          </ThemedText>
          <View style={styles.meta}>
            {!notification.read && (
              <View testID="notification-star">
                <FourPointStarIcon size={12} color={starColor} />
              </View>
            )}
            <ThemedText type="textXs" color="textTertiary">
              {formatRelativeTime(notification.createdAt)}
            </ThemedText>
          </View>
        </View>
        <ThemedText type="textXs" color="textTertiary" numberOfLines={1} ellipsizeMode="tail">
          {notification.body}
        </ThemedText>
      </View>
    </View>
  );
});

/**
 * The icon's 4-px top margin plus its 36-px circle reaches 40 of the 44-px minimum text height, so
 * beside short texts the circle sits centred. The title's `flex: 1` gives it the width left over
 * by the star and time.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: radius['6xl'],
  },
  icon: { marginTop: 4 },
  texts: { flex: 1, minHeight: 44, justifyContent: 'center', gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { flex: 1, fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
