/*
 * Tells the client that the expert declined, and offers to look for another one or close. It holds
 * no state and sends nothing: the reason comes in as a prop, is trimmed, and decides whether the
 * reason block is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ThemedText, fontFamily, radius, spacing, useThemeColor } from '@/ui';

import { RequestPicture } from '../shared/RequestPicture';
import { SheetCornerButton } from '../shared/SheetCornerButton';

export interface ConsultationRejectedSheetProps {
  /**
   * May be missing, null, or made of spaces; these cases look the same on screen.
   */
  reason?: string | null;
  /**
   * This component does not navigate or close itself. Whoever opens it does both through the
   * callbacks, and `onClose` serves the corner cross as well as the bottom button.
   */
  onFindAnother: () => void;
  onClose: () => void;
}

/** The expert turned the request down, with the reason when one was given. */
export function ConsultationRejectedSheet({
  reason,
  onFindAnother,
  onClose,
}: ConsultationRejectedSheetProps) {
  // Keeps the buttons clear of the system area at the bottom; with an inset of 0 the padding falls
  // back to `spacing.xl`.
  const insets = useSafeAreaInsets();
  const border = useThemeColor('bgTertiary');
  const badge = useThemeColor('bgTertiary');
  const bolt = useThemeColor('fgSecondary');
  // The type check comes first because `trim` on null would throw. '  Сейчас занята  ' becomes
  // 'Сейчас занята', while '   ' becomes '' and drops the whole block, heading included.
  const shownReason = typeof reason === 'string' ? reason.trim() : '';

  return (
    <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
      <View style={styles.corner}>
        <SheetCornerButton kind="close" onPress={onClose} />
      </View>
      <RequestPicture kind="rejected" />
      <ThemedText type="displayMd" style={styles.centred}>
        {'Эксперт не\u00a0принял запрос'}
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {'Попробуйте выбрать другого эксперта или\u00a0отправить запрос позже'}
      </ThemedText>
      {shownReason !== '' && (
        <View testID="rejection-reason" style={[styles.reason, { borderColor: border }]}>
          <View style={[styles.badge, { backgroundColor: badge }]}>
            <Ionicons name="flash-outline" size={14} color={bolt} />
          </View>
          <View style={styles.reasonText}>
            <ThemedText type="textXs" color="textTertiary">
              Причина
            </ThemedText>
            <ThemedText type="textSm" style={styles.semibold}>
              {shownReason}
            </ThemedText>
          </View>
        </View>
      )}
      <View style={styles.footer}>
        <Button
          label="Найти другого эксперта"
          size="lg"
          variant="primary"
          onPress={onFindAnother}
        />
        <Button label="Закрыть" size="lg" variant="secondary" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The badge's radius of 18 is half its 36-point side, which makes it a circle. `reasonText` takes
 * the rest of the row, so a long reason wraps beside the badge instead of pushing past the border.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: spacing.xl, paddingHorizontal: spacing.xl },
  corner: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
  reason: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    borderWidth: 1,
    borderRadius: radius['3xl'],
    padding: spacing.xl,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reasonText: { flex: 1 },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  footer: { alignSelf: 'stretch', gap: spacing.md },
});
