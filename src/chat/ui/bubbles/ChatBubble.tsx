import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUnit } from 'effector-react';

import { isImageMimeType } from '@/core/http';
import { formatTime, radius, resolveAvatarUri, spacing, useThemeColor } from '@/ui';

import { removeMessagePressed, retryMessagePressed } from '../../model/units';
import type { MessageDto } from '../../types';
import {
  BubbleFooter,
  deliveryOf,
  DocsList,
  RemoveButton,
  RetryButton,
  StatusIcon,
  TextContent,
  TimeRow,
  useRetryColors,
} from './bubblePieces';
import { ImageGrid } from './ImageGrid';
import { SystemBubble } from './SystemBubble';

export interface ChatBubbleProps {
  message: MessageDto;
  isOwn: boolean;
}

/**
 * One message: its text, pictures and documents, its time and delivery, and a retry when it
 * failed (or a removal when the service refused it for good).
 */
export const ChatBubble = memo(function ChatBubble({ message, isOwn }: ChatBubbleProps) {
  const [retry, remove] = useUnit([retryMessagePressed, removeMessagePressed]);
  const ownFill = useThemeColor('bgBrandSolid');
  const otherFill = useThemeColor('bgTertiary');
  const ownBorder = useThemeColor('borderTransparent');
  const otherBorder = useThemeColor('borderTertiary');
  const retryColors = useRetryColors();
  const timeToken = isOwn ? 'alphaWhite70' : 'textTertiary';
  const timeColor = useThemeColor(timeToken);

  if (message.system) return <SystemBubble message={message} />;

  const time = formatTime(message.createdAt);
  const { isPending, isFailed, isRetrying, isRefused } = deliveryOf(message);
  const images: string[] = [];
  const docs = [];
  for (const attachment of message.attachments) {
    const url = resolveAvatarUri(attachment.url) ?? attachment.url;
    if (isImageMimeType(attachment.mimeType)) images.push(url);
    else docs.push({ ...attachment, url });
  }
  const hasText = !!message.text;
  const textOnly = images.length === 0 && docs.length === 0;
  const look = {
    backgroundColor: isOwn ? ownFill : otherFill,
    borderColor: isOwn ? ownBorder : otherBorder,
  };
  const timeRow = (
    <TimeRow
      time={time}
      timeColor={timeToken}
      statusIcon={
        <StatusIcon message={message} isOwn={isOwn} isPending={isPending} iconColor={timeColor} />
      }
    />
  );

  return (
    <View testID="chat-bubble" style={[styles.row, isOwn ? styles.own : styles.other]}>
      {hasText ? (
        <View style={[styles.bubble, look]}>
          <TextContent text={message.text} isOwn={isOwn} withInlineTime={textOnly && !isFailed} />
          {textOnly ? (
            <BubbleFooter isFailed={isFailed} timeColor={timeToken} timeRow={timeRow} />
          ) : null}
        </View>
      ) : null}
      {images.length > 0 ? (
        <View
          style={[
            styles.imageBubble,
            { backgroundColor: look.backgroundColor, borderColor: ownBorder },
          ]}
        >
          <ImageGrid urls={images} time={isFailed ? '' : time} />
        </View>
      ) : null}
      {docs.length > 0 ? (
        <View style={[styles.bubble, look]}>
          <DocsList docs={docs} isOwn={isOwn} />
          <BubbleFooter isFailed={isFailed} timeColor={timeToken} timeRow={timeRow} />
        </View>
      ) : null}
      {isRefused ? (
        <RemoveButton
          bg={retryColors.bg}
          iconColor={retryColors.icon}
          onPress={() => remove(message._id)}
        />
      ) : isFailed ? (
        <RetryButton
          bg={retryColors.bg}
          iconColor={retryColors.icon}
          disabled={isRetrying}
          onPress={() => retry(message._id)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xl, paddingVertical: spacing.xs, gap: spacing.xs },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  imageBubble: {
    width: '75%',
    padding: spacing.xs,
    borderRadius: radius['3xl'],
    borderWidth: 1,
  },
});
