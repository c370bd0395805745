/*
 * Lets a person pick one of two genders while the chosen value stays with the caller. A tap only
 * calls `onChange`; a chip turns selected once the caller passes that gender back as `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { GENDER_LABELS } from '@/consultations';
import { Gender } from '@/core/session';
import { SelectableChip } from '@/ui/kit';
import { spacing, ThemedText } from '@/ui/typography';

export interface GenderChoiceProps {
  /**
   * Null leaves both chips unselected.
   */
  value: Gender | null;
  onChange: (gender: Gender) => void;
  /**
   * Null or an empty text draws no line.
   */
  error: string | null;
}

/**
 * `as const` keeps each icon a literal name, which the typed `name` of Ionicons needs.
 */
const OPTIONS = [
  { gender: Gender.Male, icon: 'male' },
  { gender: Gender.Female, icon: 'female' },
] as const;

/** The two gender chips, one above the other, with the step's one error line under them. */
export function GenderChoice({ value, onChange, error }: GenderChoiceProps) {
  return (
    <View style={styles.list}>
      {OPTIONS.map(({ gender, icon }) => (
        <SelectableChip
          key={gender}
          label={GENDER_LABELS[gender]}
          icon={<Ionicons name={icon} />}
          selected={value === gender}
          onPress={() => onChange(gender)}
        />
      ))}
      {error ? (
        <ThemedText type="textSm" color="textErrorPrimary">
          {error}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
});
