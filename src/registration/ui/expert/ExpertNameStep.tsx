/*
 * Collects an expert's first name, last name, optional patronymic and optional nickname, and saves
 * them in one request. The rules judge the text as typed, and trimming for the server happens only
 * on submit. The optional fields are compared with the values the form opened with, which decides
 * whether they are sent. Going back from this step uses the shared sign-out handler with the
 * expert role.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';

import { $session, UserRole } from '@/core/session';
import { spacing } from '@/ui/typography';

import {
  filled,
  NAME_MAX,
  NAME_MIN,
  NAME_PATTERN,
  NICKNAME_PATTERN,
  optionalText,
  RULE_TEXTS,
  textField,
  type FieldRule,
} from '../../rules';
import { FormError, RegistrationLayout } from '../kit';
import { FormInput } from '../steps/FormInput';
import { useSignOutBack } from '../steps/signOutBack';
import { useExpertSave } from '../steps/useStepSave';

// Spaces alone are no name: the required and minimum rules read the trimmed
// text, and a blank optional field is sent as an emptied one.
const blankOr =
  (test: (text: string) => boolean) =>
  (text: string): boolean =>
    !filled(text) || test(text);

/**
 * The minimum reads trimmed text, so "А " counts as one letter and is refused. The maximum reads
 * the raw text, so outer spaces count towards it. Blank text passes the minimum and the pattern,
 * which is what lets an optional field stay empty.
 */
const lengthAndPattern = (pattern: RegExp, patternText: string): FieldRule[] => [
  [blankOr((text) => text.trim().length >= NAME_MIN), RULE_TEXTS.nameMin],
  [(text) => text.length <= NAME_MAX, RULE_TEXTS.expertNameMax],
  [blankOr((text) => pattern.test(text)), patternText],
];

const nameRules = lengthAndPattern(NAME_PATTERN, RULE_TEXTS.namePattern);

/**
 * The required fields add a filled rule in front. As the minimum and the pattern let blanks
 * through, a first name of three spaces gets the "enter a name" message and not the one about
 * length. The nickname has a pattern of its own.
 */
const schema = z.object({
  firstName: textField([[filled, 'Введите имя'], ...nameRules]),
  lastName: textField([[filled, 'Введите фамилию'], ...nameRules]),
  patronymicName: textField(nameRules),
  nickname: textField(lengthAndPattern(NICKNAME_PATTERN, RULE_TEXTS.nicknamePattern)),
});

type ExpertNameForm = z.infer<typeof schema>;

export function ExpertNameStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useExpertSave();
  const back = useSignOutBack(UserRole.Expert);
  // Kept from the first render, because the values serve twice: they prefill the form, and they
  // are the baseline for the optional fields on submit.
  const [defaultValues] = useState<ExpertNameForm>(() => ({
    firstName: session?.firstName ?? '',
    lastName: session?.lastName ?? '',
    patronymicName: session?.patronymicName ?? '',
    nickname: session?.nickname ?? '',
  }));
  const { control, handleSubmit } = useForm<ExpertNameForm>({
    defaultValues,
    resolver: zodResolver(schema),
  });

  // Both required names are sent even when unchanged. An optional one depends on its opening
  // value: a held nickname that was cleared goes out as "", while a patronymic that was empty and
  // now holds two spaces is left out.
  const submit = handleSubmit(({ firstName, lastName, patronymicName, nickname }) =>
    save({
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      ...optionalText('patronymicName', patronymicName.trim(), defaultValues.patronymicName),
      ...optionalText('nickname', nickname.trim(), defaultValues.nickname),
    }),
  );

  return (
    <RegistrationLayout
      title="Как вас зовут?"
      subtitle="Клиенты увидят ваше имя или псевдоним"
      onButtonPress={submit}
      isButtonLoading={isSaving}
      onBack={back}
    >
      <View style={styles.fields}>
        <FormInput control={control} name="firstName" placeholder="Имя" />
        <FormInput control={control} name="lastName" placeholder="Фамилия" />
        <FormInput control={control} name="patronymicName" placeholder="Отчество (необязательно)" />
      </View>
      <View style={styles.nickname}>
        <FormInput
          control={control}
          name="nickname"
          placeholder="Псевдоним"
          hint="Если указан псевдоним — клиенты увидят только его"
        />
      </View>
      {serverError ? <FormError>{serverError}</FormError> : null}
    </RegistrationLayout>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.lg },
  nickname: { marginTop: spacing['4xl'] },
});
