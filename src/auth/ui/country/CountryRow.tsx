/*
 * Draws a country as a pressable row in two framings: a list row with a line below it and a chosen
 * row with a rounded border. Both hand their outer style to `PressableCountry`, which owns the
 * role, the label and the press, and it fills itself with `CountryLabel`. The rows keep no state:
 * a press passes the whole country to `onSelect`, and the caller decides what follows.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius, spacing } from '@/ui/typography';

import type { Country } from '../../phone';

/** Flag, Russian name and dial code: the same three parts in the list and in the chosen row. */
function CountryLabel({ country }: { country: Country }) {
  const nameColor = useThemeColor('textPrimary');
  const dialColor = useThemeColor('textSecondary');
  // A fragment, so the three parts are direct children of the pressable and its row direction and
  // gap apply to them.
  return (
    <>
      <View style={styles.flagBox}>
        <Text style={styles.flag}>{country.flag}</Text>
      </View>
      <Text style={[styles.name, { color: nameColor }]} numberOfLines={1}>
        {country.nameRu}
      </Text>
      <Text style={[styles.dial, { color: dialColor }]}>{country.dialCode}</Text>
    </>
  );
}

interface CountryRowProps {
  item: Country;
  onSelect: (country: Country) => void;
}

function PressableCountry({
  item,
  onSelect,
  style,
}: CountryRowProps & { style: StyleProp<ViewStyle> }) {
  // The label is the name, a space and the dial code, without the flag. The picker's tests find
  // rows by exactly this text, so a change of format must be made there too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.nameRu} ${item.dialCode}`}
      onPress={() => onSelect(item)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <CountryLabel country={item} />
    </Pressable>
  );
}

/** One row of the picker's list. */
export function CountryRow({ item, onSelect }: CountryRowProps) {
  const border = useThemeColor('borderTertiary');
  return (
    <PressableCountry
      item={item}
      onSelect={onSelect}
      style={[styles.row, { borderBottomColor: border }]}
    />
  );
}

/** The chosen country, framed above the list; pressing it chooses it again. */
export function ChosenCountryRow({ item, onSelect }: CountryRowProps) {
  const border = useThemeColor('borderTertiary');
  return (
    <PressableCountry
      item={item}
      onSelect={onSelect}
      style={[styles.chosen, { borderColor: border }]}
    />
  );
}

/**
 * `name` takes the width left between the flag box and the dial code, so a long name is cut to one
 * line and the codes stay at the right edge. A list row is fixed at 44, while the chosen one grows
 * with its content: 24 of line height, 28 of padding and 2 of border make 54.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: 1,
  },
  chosen: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: 14,
    paddingHorizontal: spacing.xl,
    borderWidth: 1,
    borderRadius: radius['2xl'],
  },
  pressed: { opacity: 0.6 },
  flagBox: { width: 24, alignItems: 'center' },
  flag: { fontSize: 20, lineHeight: 24 },
  name: {
    ...liningFigures,
    flex: 1,
    fontFamily: fontFamily.primarySemiBold,
    fontSize: 16,
    lineHeight: 24,
  },
  dial: { ...liningFigures, fontFamily: fontFamily.primary, fontSize: 16, lineHeight: 24 },
});
