/*
 * Draws one toast card from a message and a variant: the variant picks the badge and its icon, the
 * theme gives the colours, and the close button passes its press to `onClose`. The card keeps no
 * state; its timing and removal belong to the component that renders it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Badge, type BadgeVariant } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, ThemedText } from '@/ui/typography';

import { CloseButton } from '@/ui/kit';
import type { ToastVariant } from './toastQueue';

/**
 * The Record over `ToastVariant` makes the type check fail when a new variant has no look.
 * `success` and `info` share the checkmark and differ only in the badge.
 */
const TOAST_LOOKS: Record<ToastVariant, { icon: 'close' | 'checkmark'; badge: BadgeVariant }> = {
  error: { icon: 'close', badge: 'error' },
  success: { icon: 'checkmark', badge: 'success' },
  info: { icon: 'checkmark', badge: 'brand' },
};

export const TOAST_SHADOW =
  '0px 4px 12px 0px rgba(0, 0, 0, 0.02), 0px 2px 20px 0px rgba(0, 0, 0, 0.04)';

interface ToastProps {
  message: string;
  variant?: ToastVariant;
  onClose: () => void;
}

/**
 * A caller that names no variant gets the error look, the same default as `showToast` has.
 */
export function Toast({ message, variant = 'error', onClose }: ToastProps) {
  const look = TOAST_LOOKS[variant];
  const background = useThemeColor('bgPrimary');
  const border = useThemeColor('borderTertiary');

  return (
    <View
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: background, borderColor: border }]}
    >
      <Badge size="sm" variant={look.badge} icon={<Ionicons name={look.icon} />} />
      <ThemedText type="textSm" numberOfLines={3} style={styles.message}>
        {message}
      </ThemedText>
      <CloseButton variant="tertiary" size="sm" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 28,
    boxShadow: TOAST_SHADOW,
  },
  message: { flex: 1, fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
});
