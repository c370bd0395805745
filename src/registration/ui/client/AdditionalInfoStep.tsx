/*
 * Collects the client's optional email and main photo in the last wizard step. The email lives in
 * the form, while the photo is separate state that joins it on submit. Both are compared with what
 * the step opened with, so an untouched photo is left out. With nothing filled in, an empty change
 * is still passed to save, because an accepted save is what ends the wizard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';

import { $session } from '@/core/session';
import { resolveAvatarUri } from '@/ui/format';
import { pickSingleImage } from '@/ui/imagePicking';
import { useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import { EMAIL_PATTERN, emptyOr, optionalText, RULE_TEXTS, textField } from '../../rules';
import { FormError, RegistrationLayout } from '../kit';
import { FormInput } from '../steps/FormInput';
import { MainPhotoPicker } from '../steps/MainPhotoPicker';
import { useClientSave } from '../steps/useStepSave';

/**
 * An empty email passes, but the text is not trimmed, so a space before or after the address fails
 * the pattern.
 */
const schema = z.object({
  email: textField([[emptyOr((text) => EMAIL_PATTERN.test(text)), RULE_TEXTS.emailPattern]]),
});

type ContactForm = z.infer<typeof schema>;

export function AdditionalInfoStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useClientSave();
  const iconColor = useThemeColor('fgSecondary');
  // Held from the first render: an accepted save updates the session, and a baseline that followed
  // it would no longer be the picture the step opened with.
  const [storedAvatar] = useState(() => resolveAvatarUri(session?.avatar));
  const [avatar, setAvatar] = useState<string | null>(storedAvatar);
  // Also the baseline for optionalText: a held address that is emptied goes out as "", while one
  // that was empty and stays so adds no key.
  const [defaultValues] = useState<ContactForm>(() => ({ email: session?.email ?? '' }));
  const { control, handleSubmit } = useForm<ContactForm>({
    defaultValues,
    resolver: zodResolver(schema),
  });

  // When no uri comes back, the current picture stays. Picking only changes local state; the
  // picture is handed over on submit.
  const pick = async () => {
    const uri = await pickSingleImage();
    if (uri) setAvatar(uri);
  };

  // Only a picture picked here goes out: the stored one is already the avatar.
  const submit = handleSubmit(({ email }) =>
    save({
      ...optionalText('email', email, defaultValues.email),
      ...(avatar && avatar !== storedAvatar ? { avatarUri: avatar } : {}),
    }),
  );

  return (
    <RegistrationLayout
      title="Еще немного о вас"
      subtitle="Необязательно — но поможет эксперту дать более персональный совет"
      buttonLabel="Готово"
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
      <View style={styles.body}>
        <MainPhotoPicker
          uri={avatar}
          size={100}
          placeholder="person"
          buttonLabel="Выбрать фото"
          onPick={() => void pick()}
          onRemove={() => setAvatar(null)}
        />
        <FormInput
          control={control}
          name="email"
          label="Электронная почта"
          placeholder="example@mail.ru"
          keyboardType="email-address"
          autoCapitalize="none"
          icon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
        />
      </View>
      {serverError ? <FormError>{serverError}</FormError> : null}
    </RegistrationLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing['3xl'] },
});
