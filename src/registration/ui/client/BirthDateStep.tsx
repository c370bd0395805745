import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';

import { $session } from '@/core/session';
import {
  getZodiacSignOfTypedDate,
  isoToDisplayDate,
  parseBirthDate,
  validateBirthDate,
} from '@/ui/format';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import {
  CITY_MAX,
  CITY_MIN,
  emptyOr,
  maskBirthDate,
  maskTime,
  RULE_TEXTS,
  textField,
  TIME_PATTERN,
} from '../../rules';
import { FormError, RegistrationLayout } from '../kit';
import { FormInput } from '../steps/FormInput';
import { useClientSave } from '../steps/useStepSave';
import { ZodiacBadge } from './ZodiacBadge';

const schema = z.object({
  date: z.string().check(
    z.superRefine((text, ctx) => {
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

type BirthForm = z.infer<typeof schema>;

export function BirthDateStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useClientSave();
  const iconColor = useThemeColor('fgSecondary');
  const [defaultValues] = useState<BirthForm>(() => ({
    date: session?.dateOfBirth ? isoToDisplayDate(session.dateOfBirth) : '',
    time: session?.timeOfBirth ?? '',
    city: session?.placeOfBirth ?? '',
  }));
  const { control, handleSubmit } = useForm<BirthForm>({
    defaultValues,
    resolver: zodResolver(schema),
  });
  const date = useWatch({ control, name: 'date' });
  const sign = getZodiacSignOfTypedDate(date);

  const submit = handleSubmit(({ date: typed, time, city }) =>
    save({
      dateOfBirth: parseBirthDate(typed),
      ...(time ? { timeOfBirth: time } : {}),
      ...(city ? { placeOfBirth: city } : {}),
    }),
  );

  return (
    <RegistrationLayout
      title="Когда вы родились?"
      subtitle="Нужно для расчёта знака зодиака"
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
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
        <ThemedText type="textSm" color="textSecondary">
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
      {serverError ? <FormError>{serverError}</FormError> : null}
    </RegistrationLayout>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.lg },
  optional: { gap: spacing.lg, marginTop: spacing['3xl'] },
});
