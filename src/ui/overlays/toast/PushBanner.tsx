/*
 * Draws a push payload as a card with an icon, a title, a body and a close button. It keeps no
 * state and no timer: a press on the cross only calls `onClose`, and whoever renders the card
 * decides when it leaves. The two colours follow the theme at render, while the layout is a fixed
 * style sheet that borrows the toast's shadow.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { NotificationToastPayload } from '@/notifications';
import { FeaturedIcon } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, ThemedText } from '@/ui/typography';

import { CloseButton } from './CloseButton';
import { TOAST_SHADOW } from './Toast';

interface PushBannerProps {
  payload: NotificationToastPayload;
  onClose: () => void;
}

/** The in-app banner of a foreground push, in the neutral look; a tap on it does nothing. */
export function PushBanner({ payload, onClose }: PushBannerProps) {
  const background = useThemeColor('bgPrimary');
  const border = useThemeColor('borderTertiary');

  // The `!!` matters for an empty string: `'' && …` would yield `''`, a bare string inside a View,
  // and React Native takes text only within a Text. A payload with an empty body shows its title
  // alone.
  return (
    <View style={[styles.card, { backgroundColor: background, borderColor: border }]}>
      <FeaturedIcon variant="gray" size="sm" icon={<Ionicons name="notifications-outline" />} />
      <View style={styles.texts}>
        {!!payload.title && (
          <ThemedText type="textSm" numberOfLines={2} style={styles.title}>
            {payload.title}
          </ThemedText>
        )}
        {!!payload.body && (
          <ThemedText type="textXs" color="textTertiary" numberOfLines={2}>
            {payload.body}
          </ThemedText>
        )}
      </View>
      <CloseButton onPress={onClose} />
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
