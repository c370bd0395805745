/*
 * Asks for the client's first name and an optional last name in the first wizard step. The schema
 * checks the text as typed, and submit trims it before saving. A server error sits below the
 * fields until the user types again.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';

import { $session, UserRole } from '@/core/session';
import { spacing } from '@/ui/typography';

import { registrationErrorCleared } from '../../model/units';
import {
  emptyOr,
  NAME_MAX,
  NAME_MIN,
  NAME_PATTERN,
  optionalText,
  RULE_TEXTS,
  textField,
  type FieldRule,
} from '../../rules';
import { FormError, RegistrationLayout } from '../kit';
import { FormInput } from '../steps/FormInput';
import { useSignOutBack } from '../steps/signOutBack';
import { useClientSave } from '../steps/useStepSave';

const FIRST_NAME_PROMPT = 'Введите ваше имя';
const LAST_NAME_PROMPT = 'Введите вашу фамилию';

/**
 * Order matters, because textField shows only the first failure: 51 characters with a digit among
 * them report the length, not the pattern. The maximum counts the raw text and the minimum the
 * trimmed one, so "А " counts as one character and gets the prompt.
 */
const nameRules = (prompt: string): FieldRule[] => [
  [(text) => text.length <= NAME_MAX, RULE_TEXTS.clientNameMax],
  [emptyOr((text) => NAME_PATTERN.test(text)), RULE_TEXTS.namePattern],
  [emptyOr((text) => text.trim().length >= NAME_MIN), prompt],
];

/**
 * The first name needs its own non-empty rule, since the shared ones let an empty text pass. A
 * last name may be empty, but one made of spaces fails the minimum.
 */
const schema = z.object({
  firstName: textField([
    [(text) => text !== '', FIRST_NAME_PROMPT],
    ...nameRules(FIRST_NAME_PROMPT),
  ]),
  lastName: textField(nameRules(LAST_NAME_PROMPT)),
});

type NameForm = z.infer<typeof schema>;

export function NameStep() {
  const session = useUnit($session);
  const clearServerError = useUnit(registrationErrorCleared);
  const { save, isSaving, serverError } = useClientSave();
  // There is no earlier step to return to, as prevStepPressed stops at 0, so the back action comes
  // from this hook.
  const back = useSignOutBack(UserRole.Client);
  // Kept from the first render, so submit can tell a last name that was emptied from one that was
  // never there.
  const [defaultValues] = useState<NameForm>(() => ({
    firstName: session?.firstName ?? '',
    lastName: session?.lastName ?? '',
  }));
  const { control, handleSubmit } = useForm<NameForm>({
    defaultValues,
    resolver: zodResolver(schema),
  });

  // The check avoids firing the event on each keystroke when no error is shown.
  const onTyped = () => {
    if (serverError) clearServerError();
  };
  // The first name is sent even when unchanged. A held last name that was emptied goes out as "",
  // which clears it.
  const submit = handleSubmit(({ firstName, lastName }) => {
    save({
      firstName: firstName.trim(),
      ...optionalText('lastName', lastName.trim(), defaultValues.lastName),
    });
  });

  return (
    <RegistrationLayout
      title="Как вас зовут?"
      subtitle="Имя будет видно экспертам во время консультации"
      onButtonPress={submit}
      isButtonLoading={isSaving}
      onBack={back}
    >
      <View style={styles.fields}>
        <FormInput
          control={control}
          name="firstName"
          placeholder="Введите ваше имя"
          onTyped={onTyped}
        />
        <FormInput
          control={control}
          name="lastName"
          placeholder="Фамилия (необязательно)"
          onTyped={onTyped}
        />
      </View>
      {serverError ? <FormError>{serverError}</FormError> : null}
    </RegistrationLayout>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.lg },
});
