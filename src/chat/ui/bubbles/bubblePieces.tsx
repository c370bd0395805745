import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, ThemedText, useThemeColor, type ColorToken } from '@/ui';

import { MessageSendStatus, type AttachmentDto, type MessageDto } from '../../types';
import { DocumentAttachment } from '../documents/DocumentAttachment';

const NBSP = '\u00a0';
// Room on the last line for the time row laid over the corner; own messages carry a status icon too.
const OWN_TIME_ROOM = NBSP.repeat(13);
const OTHER_TIME_ROOM = NBSP.repeat(10);

export function TextContent({
  text,
  isOwn,
  withInlineTime,
}: {
  text: string | null;
  isOwn: boolean;
  withInlineTime: boolean;
}) {
  const room = withInlineTime ? (isOwn ? OWN_TIME_ROOM : OTHER_TIME_ROOM) : '';
  return (
    <ThemedText type="textMd" color={isOwn ? 'textWhiteOnBrand' : 'textPrimary'} selectable>
      {`${text ?? ''}${room}`}
    </ThemedText>
  );
}

export function BubbleFooter({
  isFailed,
  timeColor,
  timeRow,
}: {
  isFailed: boolean;
  timeColor: ColorToken;
  timeRow: ReactElement;
}) {
  if (!isFailed) return timeRow;
  return (
    <ThemedText type="textXs" color={timeColor} style={styles.failed}>
      Не доставлено
    </ThemedText>
  );
}

export function TimeRow({
  time,
  timeColor,
  statusIcon,
}: {
  time: string;
  timeColor: ColorToken;
  statusIcon: ReactElement | null;
}) {
  return (
    <View style={styles.timeRow} pointerEvents="none">
      <ThemedText type="textXs" color={timeColor}>
        {time}
      </ThemedText>
      {statusIcon}
    </View>
  );
}

export function StatusIcon({
  message,
  isOwn,
  isPending,
  iconColor,
}: {
  message: MessageDto;
  isOwn: boolean;
  isPending: boolean;
  iconColor: string;
}) {
  if (!isOwn) return null;
  if (isPending) {
    return (
      <View testID="message-pending">
        <Ionicons name="time-outline" size={14} color={iconColor} />
      </View>
    );
  }
  if (message.read) {
    return (
      <View testID="message-read">
        <Ionicons name="checkmark-done" size={14} color={iconColor} />
      </View>
    );
  }
  return (
    <View testID="message-sent">
      <Ionicons name="checkmark" size={14} color={iconColor} />
    </View>
  );
}

export function DocsList({ docs, isOwn }: { docs: AttachmentDto[]; isOwn: boolean }) {
  return (
    <View style={styles.docs}>
      {docs.map((doc) => (
        <DocumentAttachment key={doc.url} attachment={doc} isOwn={isOwn} />
      ))}
    </View>
  );
}

export function RetryButton({
  bg,
  iconColor,
  disabled,
  onPress,
}: {
  bg: string;
  iconColor: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="message-retry"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.retry, { backgroundColor: bg }, disabled && styles.dimmed]}
    >
      <View style={styles.retryIcon}>
        {disabled ? (
          <ActivityIndicator testID="message-retrying" size="small" color={iconColor} />
        ) : (
          <Ionicons name="refresh" size={16} color={iconColor} />
        )}
      </View>
      <ThemedText type="textSm" color="textPrimary">
        Повторить
      </ThemedText>
    </Pressable>
  );
}

/** The pill that takes a send refused for good off the chat. */
export function RemoveButton({
  bg,
  iconColor,
  onPress,
}: {
  bg: string;
  iconColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="message-remove"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.retry, { backgroundColor: bg }]}
    >
      <View style={styles.retryIcon}>
        <Ionicons name="trash-outline" size={16} color={iconColor} />
      </View>
      <ThemedText type="textSm" color="textPrimary">
        Удалить
      </ThemedText>
    </Pressable>
  );
}

/** Delivery of an own message; the other side's messages have none. */
export function deliveryOf(message: MessageDto) {
  const status = message.sendStatus;
  return {
    isPending: status === MessageSendStatus.Pending,
    /** Not delivered: failed, being retried, or refused for good. */
    isFailed:
      status === MessageSendStatus.Failed ||
      status === MessageSendStatus.Retrying ||
      status === MessageSendStatus.Refused,
    isRetrying: status === MessageSendStatus.Retrying,
    isRefused: status === MessageSendStatus.Refused,
  };
}

export function useRetryColors() {
  return { bg: useThemeColor('btnSecondaryBg'), icon: useThemeColor('textPrimary') };
}

const styles = StyleSheet.create({
  failed: { textAlign: 'right', marginTop: spacing.xxs },
  timeRow: {
    position: 'absolute',
    bottom: spacing.md,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  docs: { gap: spacing.md },
  retry: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius['4xl'],
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  retryIcon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
