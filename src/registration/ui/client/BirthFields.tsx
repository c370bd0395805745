/*
 * Holds the birth form's rules, its conversions to and from the user record, and its inputs.
 * birthFormOf turns the record into form text, birthSchema checks that text, and birthChanges
 * turns it back into record fields. BirthFields draws the inputs but keeps no form of its own: the
 * caller owns it and passes its control. The caller must also keep the opening values, since
 * birthChanges needs them to tell a cleared field from one that was never filled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';

import type { SessionUser } from '@/core/session';
import {
  getZodiacSignOfTypedDate,
  isoToDisplayDate,
  parseBirthDate,
  validateBirthDate,
} from '@/ui/format';
import { useThemeColor, type ColorToken } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import {
  CITY_MAX,
  CITY_MIN,
  emptyOr,
  maskBirthDate,
  maskTime,
  optionalText,
  RULE_TEXTS,
  textField,
  TIME_PATTERN,
} from '../../rules';
import { FormInput } from '../steps/FormInput';
import { ZodiacBadge } from './ZodiacBadge';

/** The birth date, required, and its optional time and city. */
export const birthSchema = z.object({
  date: z.string().check(
    z.superRefine((text, ctx) => {
      // The verdict is either true or the message to show. It has to be compared with true itself,
      // because a non-empty message is truthy as well.
      const verdict = validateBirthDate(text);
      if (verdict !== true) ctx.addIssue({ code: 'custom', message: verdict });
    }),
  ),
  time: textField([[emptyOr((text) => TIME_PATTERN.test(text)), RULE_TEXTS.timePattern]]),
  city: textField([
    [emptyOr((text) => text.length >= CITY_MIN), RULE_TEXTS.cityMin],
    [(text) => text.length <= CITY_MAX, RULE_TEXTS.cityMax],
  ]),
});

export type BirthForm = z.infer<typeof birthSchema>;

/** The form's values from the user's record. */
export const birthFormOf = (user: SessionUser | null): BirthForm => ({
  date: user?.dateOfBirth ? isoToDisplayDate(user.dateOfBirth) : '',
  time: user?.timeOfBirth ?? '',
  city: user?.placeOfBirth ?? '',
});

/**
 * The record's fields from the form: an emptied time or city goes as "" (cleared), one
 * that was empty and stays so is left out.
 */
export const birthChanges = ({ date, time, city }: BirthForm, opened: BirthForm) => ({
  dateOfBirth: parseBirthDate(date),
  ...optionalText('timeOfBirth', time, opened.time),
  ...optionalText('placeOfBirth', city, opened.city),
});

/** The date with its zodiac sign, then the optional time and city under their note. */
export function BirthFields({
  control,
  noteColor,
}: {
  /**
   * Must come from a form of exactly this shape, since the inputs below register under the names
   * date, time and city.
   */
  control: Control<BirthForm>;
  noteColor?: ColorToken;
}) {
  const iconColor = useThemeColor('fgSecondary');
  // useWatch renders this component again as the date changes, so the badge follows the typing and
  // is absent while there is no sign.
  const sign = getZodiacSignOfTypedDate(useWatch({ control, name: 'date' }));
  // The length limits match the masks' longest output: 15031990 becomes 15.03.1990, 10 characters,
  // and 1430 becomes 14:30, 5 characters. The masks add the separators, so digits are enough on
  // the number pad.
  return (
    <>
      <View style={styles.block}>
        <FormInput
          control={control}
          name="date"
          placeholder="ДД.ММ.ГГГГ"
          keyboardType="number-pad"
          maxLength={10}
          transform={maskBirthDate}
        />
        {sign ? <ZodiacBadge info={sign} /> : null}
      </View>
      <View style={styles.optional}>
        <ThemedText type="textSm" color={noteColor}>
          Время и место рождения (необязательно)
        </ThemedText>
        <FormInput
          control={control}
          name="time"
          placeholder="Время, например 14:30"
          keyboardType="number-pad"
          maxLength={5}
          transform={maskTime}
          icon={<Ionicons name="time-outline" size={20} color={iconColor} />}
        />
        <FormInput
          control={control}
          name="city"
          placeholder="Город"
          icon={<Ionicons name="location-outline" size={20} color={iconColor} />}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.lg },
  optional: { gap: spacing.lg, marginTop: spacing['3xl'] },
});
