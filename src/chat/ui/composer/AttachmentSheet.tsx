/*
 * Shows a titled sheet with a close button and a card of three source rows, each wired to a
 * callback from the props. The sheet neither opens a picker nor closes itself after a choice. The
 * caller's callbacks must do both, and ChatInput closes first and then starts the source.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamily, radius, spacing, ThemedText, useThemeColor } from '@/ui';

export interface AttachmentSheetProps {
  onPickPhotos: () => void;
  onTakePhoto: () => void;
  onPickDocument: () => void;
  /**
   * Called by the header's close button only; a row press does not call it.
   */
  onClose: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the rows fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The attach button's sheet: where the next files come from. */
export function AttachmentSheet({
  onPickPhotos,
  onTakePhoto,
  onPickDocument,
  onClose,
}: AttachmentSheetProps) {
  const insets = useSafeAreaInsets();
  const closeFill = useThemeColor('btnSecondaryBg');
  const closeColor = useThemeColor('btnSecondaryFg');
  const border = useThemeColor('borderTertiary');
  const card = useThemeColor('bgPrimary');
  const iconColor = useThemeColor('fgSecondary');
  // Shown in this order. The label is also the React key and the accessibility label, so two rows
  // must not share one.
  const rows: { icon: IconName; label: string; onPress: () => void }[] = [
    { icon: 'image-outline', label: 'Добавить фото', onPress: onPickPhotos },
    { icon: 'camera-outline', label: 'Сделать фото', onPress: onTakePhoto },
    { icon: 'document-outline', label: 'Добавить файл', onPress: onPickDocument },
  ];
  // The bottom padding is the larger of the safe-area inset and spacing.xl: a device without an
  // inset still gets a margin, and the two are not added together. Dividers are drawn before each
  // row but the first, so none touches the card's edge.
  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.body, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={[styles.close, { backgroundColor: closeFill }]}
        >
          <Ionicons name="close" size={20} color={closeColor} />
        </Pressable>
        <ThemedText type="displayXs" style={styles.title}>
          Вложение
        </ThemedText>
        <View style={styles.spacer} />
      </View>
      <View style={[styles.card, { borderColor: border, backgroundColor: card }]}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: border }]} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={row.onPress}
              style={styles.row}
            >
              <Ionicons name={row.icon} size={20} color={iconColor} />
              <ThemedText type="textMd" style={styles.rowLabel}>
                {row.label}
              </ThemedText>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </BottomSheetScrollView>
  );
}

/**
 * The spacer repeats the close button's 44 by 44 size. With equal widths on both sides, the
 * flexible title stays centred in the sheet; change one and the other must follow.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.xl, paddingHorizontal: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: 44, height: 44 },
  card: { borderRadius: radius['3xl'], borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
  },
  rowLabel: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  divider: { height: 1, marginHorizontal: 16 },
});
