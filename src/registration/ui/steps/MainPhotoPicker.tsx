/*
 * Shows the chosen picture in a circle, or a placeholder icon while there is none. It keeps no
 * state: the circle and the lower button both call `onPick`, the corner button calls `onRemove`,
 * and the view changes when the caller passes another `uri`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing } from '@/ui/typography';

export interface MainPhotoPickerProps {
  /**
   * Null or empty shows the placeholder and hides the remove button.
   */
  uri: string | null;
  size: number;
  buttonLabel: string;
  placeholder: 'person' | 'plus';
  onPick: () => void;
  onRemove: () => void;
}

/** The round profile picture with its remove corner and a button that picks one. */
export function MainPhotoPicker({
  uri,
  size,
  buttonLabel,
  placeholder,
  onPick,
  onRemove,
}: MainPhotoPickerProps) {
  const fill = useThemeColor('btnSecondaryBg');
  const iconColor = useThemeColor('fgSecondary');
  const closeColor = useThemeColor('btnAccentFg');
  // Half the side as the radius makes a circle at any size: 120 gives 60. The picture takes the
  // same style, so it fills the frame.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.block}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Главное фото"
          onPress={onPick}
          style={[styles.circle, circle, { backgroundColor: fill }]}
        >
          {uri ? (
            <Image testID="main-photo" source={{ uri }} style={circle} resizeMode="cover" />
          ) : (
            <Ionicons
              name={placeholder === 'plus' ? 'add' : 'person-outline'}
              size={32}
              color={iconColor}
            />
          )}
        </Pressable>
        {uri ? (
          <Button
            variant="accent"
            size="sm"
            accessibilityLabel="Удалить главное фото"
            icon={<Ionicons name="close" size={20} color={closeColor} />}
            onPress={onRemove}
            style={styles.remove}
          />
        ) : null}
      </View>
      <Button variant="secondary" label={buttonLabel} onPress={onPick} />
    </View>
  );
}

/**
 * `overflow` cuts what is inside the circle; the remove button is its sibling, so it can stand 2
 * units outside the corner uncut.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: spacing.xl },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  remove: { position: 'absolute', top: -2, right: -2, borderRadius: radius.full },
});
