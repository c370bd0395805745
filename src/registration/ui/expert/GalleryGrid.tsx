/*
 * Lays out gallery slots in rows and reports taps by slot index. The grid cuts the flat slot list
 * into rows and turns each row and column back into the flat index, so the caller never deals with
 * rows. A cell shows its picture or a plus sign, and a filled one also gets a remove button.
 * Nothing is stored here; the slots and both reactions belong to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing } from '@/ui/typography';

import { EXPERT_GALLERY_COLUMNS, type GallerySlots } from '../../rules';

export interface GalleryGridProps {
  slots: GallerySlots;
  /**
   * Called for filled slots as well as empty ones, with the zero-based index.
   */
  onPick: (slot: number) => void;
  onEmpty: (slot: number) => void;
}

/** Two rows of three photo slots; a slot's index is row × 3 + column. */
export function GalleryGrid({ slots, onPick, onEmpty }: GalleryGridProps) {
  // Six slots in rows of three give two rows, the slices 0 to 3 and 3 to 6. Rounding up keeps a
  // last row that is not full.
  const rows = Array.from({ length: Math.ceil(slots.length / EXPERT_GALLERY_COLUMNS) }, (_, r) =>
    slots.slice(r * EXPERT_GALLERY_COLUMNS, (r + 1) * EXPERT_GALLERY_COLUMNS),
  );
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((uri, c) => {
            // Undoes the slicing: row 1, column 1 is slot 1 × 3 + 1 = 4.
            const index = r * EXPERT_GALLERY_COLUMNS + c;
            return (
              <Slot
                key={index}
                index={index}
                uri={uri}
                onPick={() => onPick(index)}
                onEmpty={() => onEmpty(index)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

interface SlotProps {
  /**
   * Counts from zero, while the spoken labels add one, so slot 4 is announced as photo 5.
   */
  index: number;
  uri: string | null;
  onPick: () => void;
  onEmpty: () => void;
}

/**
 * The remove button is a sibling of the pressable picture and not its child, so removing a photo
 * does not also open the picker. It comes later in the cell and is therefore drawn on top.
 */
function Slot({ index, uri, onPick, onEmpty }: SlotProps) {
  const fill = useThemeColor('btnSecondaryBg');
  const border = useThemeColor('borderTertiary');
  const iconColor = useThemeColor('fgSecondary');
  const closeColor = useThemeColor('btnAccentFg');
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Фото ${index + 1}`}
        testID={uri ? 'gallery-slot-filled' : 'gallery-slot-empty'}
        onPress={onPick}
        style={[styles.slot, { backgroundColor: fill, borderColor: border }]}
      >
        {uri ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Ionicons name="add" size={24} color={iconColor} />
        )}
      </Pressable>
      {uri ? (
        <Button
          variant="accent"
          size="sm"
          accessibilityLabel={`Убрать фото ${index + 1}`}
          icon={<Ionicons name="close" size={20} color={closeColor} />}
          onPress={onEmpty}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}

/**
 * The cells share the row's width equally. Hidden overflow clips the picture to the slot's rounded
 * corners, and the remove button is placed against the cell, outside that clipping.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1, minWidth: 90 },
  slot: {
    aspectRatio: 3 / 4,
    minHeight: 120,
    borderRadius: radius['2xl'],
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: 4, right: 4 },
});
