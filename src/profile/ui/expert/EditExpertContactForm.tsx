/*
 * Edits the e-mail the administration uses to reach an expert. react-hook-form owns the field and
 * checks it against the schema; a valid value goes on to `useFieldFormSave`, which sends it and
 * steps back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod/mini';

import { $session } from '@/core/session';
import { EMAIL_PATTERN, FormInput, RULE_TEXTS, textField } from '@/registration/forms';
import { useThemeColor } from '@/ui/theme';

import { editExpertProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { heldFirst } from './heldValues';

/**
 * An empty field and a malformed address have separate messages; '' is listed first because it
 * needs the more specific one.
 */
const schema = z.object({
  email: textField([
    [(text) => text !== '', RULE_TEXTS.emailRequired],
    [(text) => EMAIL_PATTERN.test(text), RULE_TEXTS.emailPattern],
  ]),
});

/**
 * Derived from the schema, so a field added there becomes required in the default values too.
 */
type ContactForm = z.infer<typeof schema>;

export function EditExpertContactForm() {
  const [session, saving, edit] = useUnit([
    $session,
    editExpertProfileFx.pending,
    editExpertProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  const iconColor = useThemeColor('fgSecondary');
  // Held in state so that the form keeps the values it opened with, even if the session changes
  // while it is shown.
  const [defaultValues] = useState<ContactForm>(() => ({
    email: heldFirst(session, 'email') ?? '',
  }));
  // The first check comes on blur, later ones on each change. `isDirty` compares with the opening
  // value, so a held e-mail opens with Apply disabled, unlike the about and categories forms,
  // which compare with the published profile.
  const { control, handleSubmit, formState } = useForm<ContactForm>({
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
    resolver: zodResolver(schema),
  });
  // `handleSubmit` calls back only when the schema passes; otherwise the field shows its error and
  // no request is made.
  const submit = handleSubmit(({ email }) => save({ email }));

  return (
    <EditProfileFormLayout
      title="Контактная почта"
      subtitle="Администрация свяжется с вами по этой почте. Клиенты её не увидят."
      buttonLabel="Применить"
      onButtonPress={() => void submit()}
      isButtonLoading={saving}
      isButtonDisabled={!formState.isDirty}
    >
      <FormInput
        control={control}
        name="email"
        placeholder="example@mail.ru"
        keyboardType="email-address"
        autoCapitalize="none"
        icon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
      />
    </EditProfileFormLayout>
  );
}
