/*
 * Shows a picture and two centred lines in place of the list when there is no history.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/typography';

const BELL = require('../../../assets/images/bell-image-360h.png');

export function NotificationsEmptyState() {
  return (
    <View testID="notifications-empty" style={styles.column}>
      <Image source={BELL} style={styles.bell} resizeMode="contain" />
      <ThemedText type="textLg" style={styles.centered}>
        {'Уведомлений пока\u00a0нет'}
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary" style={styles.centered}>
        Здесь будет история уведомлений
      </ThemedText>
    </View>
  );
}

/**
 * The bottom margin shortens the area in which the column is centred, so the content sits 40 px
 * above the true middle.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginBottom: 80,
  },
  bell: { width: 120, height: 120 },
  centered: { textAlign: 'center' },
});
