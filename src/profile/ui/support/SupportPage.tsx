/*
 * Shows the form that sends a message to support. The fields live in react-hook-form and are
 * checked by a zod schema; a valid submit goes through a one-at-a-time guard to the effect, whose
 * pending state also drives the button. Success shows a toast and leaves the screen if it is still
 * focused, while failure shows a toast and leaves the fields as they were. It works signed out
 * too, starting with an empty address.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod/mini';

import { extractApiError } from '@/core/errors';
import { useGoBack, useGoBackWhileFocused } from '@/core/navigation/goBack';
import { $session } from '@/core/session';
import { EMAIL_PATTERN, FormInput, RULE_TEXTS, textField } from '@/registration/forms';
import { Button, GlowBackground, useOneAtATime } from '@/ui/kit';
import { useToast } from '@/ui/overlays/toast';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { sendSupportFx } from '../../model/supportUnits';

/**
 * The limit is applied twice, as the input's maxLength and as a slice in its transform, so the
 * schema has no upper rule of its own.
 */
export const SUPPORT_MESSAGE_MAX = 2000;
const SUPPORT_MESSAGE_MIN = 10;
const SEND_FAILED = 'Не удалось отправить сообщение';

/**
 * An empty text breaks both rules of its field, so the required rule stands first to have its
 * message shown. Nothing is trimmed: ten spaces pass as a message, nine characters do not.
 */
const schema = z.object({
  email: textField([
    [(text) => text !== '', RULE_TEXTS.emailRequired],
    [(text) => EMAIL_PATTERN.test(text), RULE_TEXTS.emailPattern],
  ]),
  message: textField([
    [(text) => text !== '', 'Опишите вашу ситуацию'],
    [(text) => text.length >= SUPPORT_MESSAGE_MIN, `Минимум ${SUPPORT_MESSAGE_MIN} символов`],
  ]),
});

type SupportForm = z.infer<typeof schema>;

export function SupportPage() {
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const [session, sending, sendSupport] = useUnit([$session, sendSupportFx.pending, sendSupportFx]);
  const goBack = useGoBack();
  const leaveWhileShown = useGoBackWhileFocused();
  // The guard complements the disabled button: validation is asynchronous, so two quick taps can
  // both get through before sending turns true.
  const oneAtATime = useOneAtATime(sending);
  const arrow = useThemeColor('btnSecondaryFg');
  const iconColor = useThemeColor('fgSecondary');
  // The initializer runs on the first render only, so a later change of session neither refills
  // the address nor overwrites what was typed.
  const [defaultValues] = useState<SupportForm>(() => ({
    email: session?.email ?? '',
    message: '',
  }));
  const { control, handleSubmit } = useForm<SupportForm>({
    defaultValues,
    resolver: zodResolver(schema),
  });

  // The answer acts only for the session of the press; it leaves only a form still shown.
  const send = ({ email, message }: SupportForm) =>
    oneAtATime(() => sendSupport({ email, message }), {
      // The toast does not depend on focus, but going back does: if the user has already left, an
      // unconditional back would close whichever screen they are on now.
      done: () => {
        showToast('Обращение принято', 'success');
        leaveWhileShown();
      },
      // A recognised error code gives its own text; otherwise SEND_FAILED is shown unchanged.
      failed: (error) => showToast(extractApiError(error, SEND_FAILED), 'error'),
    });

  // handleSubmit validates first and calls send only with valid values; otherwise the field errors
  // appear and no request is made. The wrapper also keeps the press event from being passed on.
  const submit = () => void handleSubmit(send)();

  return (
    <ThemedView style={[styles.page, { paddingTop: insets.top }]}>
      <GlowBackground />
      <View style={styles.header}>
        <Button
          variant="secondary"
          size="md"
          accessibilityLabel="Назад"
          icon={<Ionicons name="arrow-back" size={20} color={arrow} />}
          onPress={goBack}
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
      >
        <View style={styles.heading}>
          <ThemedText type="displayMd" accessibilityRole="header">
            Написать в поддержку
          </ThemedText>
          <ThemedText type="textMd" color="textTertiary">
            {'Расскажите, что случилось\u00a0— ответим на\u00a0вашу почту'}
          </ThemedText>
        </View>
        <FormInput
          control={control}
          name="email"
          label="Электронная почта"
          placeholder="example@mail.ru"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          icon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
          iconPosition="left"
        />
        <FormInput
          control={control}
          name="message"
          textArea
          textAreaMinHeight={200}
          placeholder="Опишите вашу ситуацию подробно"
          maxLength={SUPPORT_MESSAGE_MAX}
          transform={(text) => text.slice(0, SUPPORT_MESSAGE_MAX)}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.xl) + 20 }]}>
        <Button
          label="Отправить"
          variant="accent"
          size="lg"
          loading={sending}
          disabled={sending}
          onPress={submit}
        />
      </View>
    </ThemedView>
  );
}

/**
 * The footer lies outside the scroll view, so the send button stays in place while the fields
 * scroll. The column's 240 of bottom padding lets the tall message field be scrolled well up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: spacing.xl, height: 44, justifyContent: 'center' },
  column: { paddingHorizontal: spacing.xl, gap: spacing['3xl'], paddingBottom: 240 },
  heading: { gap: spacing.lg, paddingTop: spacing['3xl'] },
  footer: { paddingHorizontal: spacing.xl },
});
