/*
 * Draws one pending attachment as a fixed square tile and reports a press on its remove button. It
 * keeps no state: the picture or file look follows from item.type alone, and removal is left to
 * the parent, which must drop the item from its own list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { radius, ThemedText, useThemeColor } from '@/ui';

import type { PendingAttachment } from '../../types';

export interface AttachmentPreviewProps {
  item: PendingAttachment;
  /**
   * Receives the item's id, not its position, so it stays correct when the list changes.
   */
  onRemove: (id: string) => void;
}

/** One picked file in the composer's strip: a thumbnail or a named file tile, with a remove button. */
export function AttachmentPreview({ item, onRemove }: AttachmentPreviewProps) {
  const border = useThemeColor('borderTertiary');
  const fill = useThemeColor('bgTertiary');
  const iconColor = useThemeColor('textTertiary');
  // The remove button comes last so that it is drawn over the picture. Its hitSlop of 6 widens the
  // 20-point circle to a 32-point touch area.
  return (
    <View testID="attachment-preview" style={styles.tile}>
      {item.type === 'image' ? (
        <Image
          testID="attachment-preview-image"
          source={{ uri: item.uri }}
          resizeMode="cover"
          style={styles.image}
        />
      ) : (
        <View style={[styles.file, { borderColor: border, backgroundColor: fill }]}>
          <Ionicons name="attach" size={16} color={iconColor} />
          <ThemedText
            type="textXs"
            color="textTertiary"
            numberOfLines={1}
            ellipsizeMode="middle"
            style={styles.name}
          >
            {item.name}
          </ThemedText>
        </View>
      )}
      <Pressable
        testID="attachment-remove"
        accessibilityRole="button"
        accessibilityLabel={`Убрать ${item.name}`}
        hitSlop={6}
        onPress={() => onRemove(item.id)}
        style={styles.remove}
      >
        <Ionicons name="close" size={12} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the tile and its image, so the picture fills the square exactly.
 */
const TILE = 80;

/**
 * The tile's overflow: 'hidden' cuts the picture to the rounded corners, as the image style has no
 * radius itself.
 */
const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, borderRadius: radius.xl, overflow: 'hidden' },
  image: { width: TILE, height: TILE },
  file: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
  },
  name: { textAlign: 'center', alignSelf: 'stretch' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: radius.full,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
