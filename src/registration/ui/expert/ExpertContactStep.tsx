/*
 * Asks an expert for a contact e-mail, the step whose button submits the profile for moderation.
 * The form starts from the session's address, the schema checks it, and only an accepted address
 * reaches the save. A notice about the moderation sits at the bottom and gives way while the
 * on-screen keyboard is up. Field errors are shown by the input, server errors right below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';

import { $session } from '@/core/session';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { EMAIL_PATTERN, RULE_TEXTS, textField } from '../../rules';
import { FormError, RegistrationLayout } from '../kit';
import { FormInput } from '../steps/FormInput';
import { useExpertSave } from '../steps/useStepSave';

const schema = z.object({
  email: textField([
    [(text) => text !== '', RULE_TEXTS.emailRequired],
    [(text) => EMAIL_PATTERN.test(text), RULE_TEXTS.emailPattern],
  ]),
});

/**
 * Derived from the schema, so the form's fields and its checks cannot drift apart.
 */
type ContactForm = z.infer<typeof schema>;

/**
 * The no-break spaces keep the number of hours on one line with the words around it.
 */
const NOTICE =
  'После отправки заявки администратор проверит ваш профиль. Обычно это занимает до\u00a024\u00a0часов.';

/** Whether the on-screen keyboard is up, for as long as the step is on screen. */
function useKeyboardShown(): boolean {
  // Starts as hidden: a keyboard already up when the step mounts goes unnoticed until the next
  // event.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without the removal, the listeners would outlive the step and go on setting its state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function ExpertContactStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useExpertSave();
  const iconColor = useThemeColor('fgSecondary');
  const noticeFill = useThemeColor('bgTertiary');
  const keyboardShown = useKeyboardShown();
  // Computed on the first render only, so a session that changes after a save does not alter the
  // form's defaults.
  const [defaultValues] = useState<ContactForm>(() => ({ email: session?.email ?? '' }));
  const { control, handleSubmit } = useForm<ContactForm>({
    defaultValues,
    resolver: zodResolver(schema),
  });

  // The e-mail alone: the service sends a complete profile to moderation by itself.
  const submit = handleSubmit(({ email }) => save({ email }));

  return (
    <RegistrationLayout
      title="Контактная почта"
      subtitle="Администрация свяжется с вами по этой почте. Клиенты её не увидят."
      buttonLabel="Отправить на модерацию"
      onButtonPress={submit}
      isButtonLoading={isSaving}
      noPadding
    >
      <View style={styles.body}>
        <View>
          <FormInput
            control={control}
            name="email"
            placeholder="example@mail.ru"
            keyboardType="email-address"
            autoCapitalize="none"
            icon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
          />
          {serverError ? (
            <View style={styles.serverError}>
              <FormError>{serverError}</FormError>
            </View>
          ) : null}
        </View>
        {keyboardShown ? null : (
          <View style={[styles.notice, { backgroundColor: noticeFill }]}>
            <ThemedText type="textSm" color="textSecondary">
              {NOTICE}
            </ThemedText>
          </View>
        )}
      </View>
    </RegistrationLayout>
  );
}

/**
 * The body fills the height and pushes its two children apart, which puts the notice at the bottom
 * edge. With the notice gone, the input stays at the top.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  serverError: { marginTop: spacing.xl - spacing.sm },
  notice: {
    padding: spacing.xl,
    borderRadius: radius.xl,
    marginBottom: spacing['7xl'],
  },
});
