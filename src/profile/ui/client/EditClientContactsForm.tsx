/*
 * Edits the client's e-mail and shows the phone as plain text, since a number is not changed here.
 * The e-mail starts from the session, is checked by clientContactsSchema and goes through the
 * shared save function to the edit effect. That effect's pending flag and the error store come
 * back as the spinner and the message under the fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { z } from 'zod/mini';

import { formatPhoneRF } from '@/auth';
import { $session } from '@/core/session';
import { FormError, FormInput, optionalText } from '@/registration/forms';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { $editProfileError, editClientProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { clientContactsSchema } from './clientRules';

/**
 * Inferred from the schema, so a field added there makes the default values below fail type
 * checking until they include it.
 */
type ContactsForm = z.infer<typeof clientContactsSchema>;

export function EditClientContactsForm() {
  const [session, error, saving, edit] = useUnit([
    $session,
    $editProfileError,
    editClientProfileFx.pending,
    editClientProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  const iconColor = useThemeColor('fgSecondary');
  const box = useThemeColor('bgTertiary');
  // Taken once per mount and kept, as the reference for both isDirty and the save. A missing
  // e-mail becomes "", so text typed and then erased counts as no change and the button is
  // disabled again.
  const [defaultValues] = useState<ContactsForm>(() => ({ email: session?.email ?? '' }));
  // Before the first submit a field is checked when it loses focus; after it, on each change, so
  // an error disappears as soon as the text is right.
  const { control, handleSubmit, formState } = useForm<ContactsForm>({
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    resolver: zodResolver(clientContactsSchema),
  });

  const submit = handleSubmit(({ email }) =>
    save(optionalText('email', email, defaultValues.email)),
  );

  return (
    <EditProfileFormLayout
      title="Контакты"
      buttonLabel="Применить"
      onButtonPress={() => void submit()}
      isButtonLoading={saving}
      isButtonDisabled={!formState.isDirty}
    >
      <View style={styles.fields}>
        <FormInput
          control={control}
          name="email"
          label="Электронная почта"
          placeholder="example@mail.ru"
          keyboardType="email-address"
          autoCapitalize="none"
          icon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
        />
        {session?.phone ? (
          <View style={[styles.phone, { backgroundColor: box }]}>
            <Ionicons name="call-outline" size={20} color={iconColor} />
            <View style={styles.phoneTexts}>
              <ThemedText type="textSm">{formatPhoneRF(session.phone)}</ThemedText>
              <ThemedText type="textXs" color="textTertiary">
                Изменить номер можно через поддержку
              </ThemedText>
            </View>
          </View>
        ) : null}
        {error ? <FormError>{error}</FormError> : null}
      </View>
    </EditProfileFormLayout>
  );
}

/**
 * The flex on phoneTexts gives the texts the width left beside the icon, so the long hint wraps
 * inside the box.
 */
const styles = StyleSheet.create({
  fields: { gap: spacing.lg },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radius['2xl'],
  },
  phoneTexts: { flex: 1, gap: 2 },
});
