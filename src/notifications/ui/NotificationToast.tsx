/*
 * Draws a received push as a card with an icon circle, up to two texts and a close button. The
 * payload's type settles the appearance before anything is drawn, and closing is handed to the
 * owner through the callback. The card holds no visibility state, so it stays until its owner
 * stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { TOAST_SHADOW } from '@/ui/overlays/toast/Toast';
import { fontFamily, radius, ThemedText } from '@/ui/typography';

import type { NotificationToastPayload } from '../types';
import { getNotificationAppearance, UNTYPED_PUSH_APPEARANCE } from './appearance';
import { NotificationIcon } from './NotificationIcon';

interface NotificationToastProps {
  payload: NotificationToastPayload;
  onClose: () => void;
}

/**
 * The in-app banner of a push received while the app is active. It only
 * informs: the card takes no press and the push's link is not followed.
 */
export function NotificationToast({ payload, onClose }: NotificationToastProps) {
  const background = useThemeColor('bgPrimary');
  const border = useThemeColor('borderTertiary');
  // Null has to be caught first, as the lookup takes a string and its own fallback has a different
  // icon.
  const appearance =
    payload.type === null ? UNTYPED_PUSH_APPEARANCE : getNotificationAppearance(payload.type);

  // Comparing with '' gives a boolean, so a missing title or body leaves no element and takes no
  // share of the column's gap.
  return (
    <View
      testID="notification-toast"
      style={[styles.card, { backgroundColor: background, borderColor: border }]}
    >
      <NotificationIcon appearance={appearance} />
      <View style={styles.texts}>
        {payload.title !== '' && (
          <ThemedText type="textSm" numberOfLines={2} style={styles.title}>
            {payload.title}
          </ThemedText>
        )}
        {payload.body !== '' && (
          <ThemedText type="textXs" color="textTertiary" numberOfLines={2}>
            {payload.body}
          </ThemedText>
        )}
      </View>
      <CloseButton variant="tertiary" size="sm" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderRadius: radius['6xl'],
    boxShadow: TOAST_SHADOW,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
