/*
 * Draws one row of the chats list for the signed-in user: the other participant's avatar and name,
 * a preview of the last message, its time and the unread count. Everything shown is derived from
 * the chat on each render and the row keeps no state; a press is handed to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatChatTime, getDefaultAvatar, resolveAvatarUri } from '@/ui/format';
import { Badge } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, ThemedText } from '@/ui/typography';

import type { ChatDto } from '../types';
import { getLastMessagePreview, getParticipantName, PARTICIPANT_FALLBACK } from './chatTexts';
import { SparkIcon } from './icons';

export interface ChatListItemProps {
  chat: ChatDto;
  /** The signed-in user's id, "" without one. */
  sessionUserId: string;
  onPress: () => void;
}

const AVATAR_SIZE = 56;
/**
 * Counted from the row's outer left edge, because an absolutely placed child is not moved by the
 * row's padding.
 */
const DIVIDER_INSET = 68;

export function ChatListItem({ chat, sessionUserId, onPress }: ChatListItemProps) {
  const star = useThemeColor('fgHighlightPrimary');
  const divider = useThemeColor('borderTertiary');
  // Takes the first participant who is not the user. With "" as the session id nobody is excluded,
  // so the first one listed is shown; if no one else is in the chat, the fallback name and the
  // default picture are used.
  const other = chat.participants.find((participant) => participant._id !== sessionUserId);
  const name = other ? getParticipantName(other) : PARTICIPANT_FALLBACK;
  const avatarUri = resolveAvatarUri(other?.avatar);

  // The spark depends on `currentConsultation` being non-null, whatever the unread count. The
  // badge is left out at 0 instead of showing a zero.
  return (
    <Pressable
      testID={`chat-row-${chat._id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
    >
      <Image
        source={avatarUri ? { uri: avatarUri } : getDefaultAvatar()}
        style={styles.avatar}
        resizeMode="cover"
      />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <ThemedText type="textMd" numberOfLines={1} style={styles.name}>
            {name}
          </ThemedText>
          {chat.currentConsultation !== null && (
            <View testID="chat-row-live">
              <SparkIcon size={14} color={star} />
            </View>
          )}
        </View>
        <ThemedText type="textSm" color="textTertiary" numberOfLines={1}>
          {getLastMessagePreview(chat, sessionUserId)}
        </ThemedText>
      </View>
      <View style={styles.side}>
        <ThemedText type="textXs" color="textTertiary">
          {formatChatTime(chat.lastMessageAt)}
        </ThemedText>
        {chat.unreadCount > 0 && (
          <View testID="chat-row-badge">
            <Badge label={String(chat.unreadCount)} variant="highlight" size="xxs" />
          </View>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: divider }]} />
    </Pressable>
  );
}

/**
 * `middle` takes the free width and so pushes the time and badge to the right edge. `flexShrink`
 * on the name lets a long one be cut short while the spark stays visible beside it. Half of 56 as
 * the radius makes the avatar a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  middle: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontFamily: fontFamily.primarySemiBold },
  side: { alignSelf: 'flex-start', alignItems: 'flex-end', gap: 4, paddingTop: 4 },
  divider: { position: 'absolute', left: DIVIDER_INSET, right: 0, bottom: 0, height: 1 },
});
