/*
 * Guards and draws the code step. The outer component compares the address with the phone entry's
 * accepted number and role, and either opens a round in the OTP model or redirects; the inner one
 * draws the model's state and turns edits into events. The code, error, block and timers live in
 * the model, so mounting and unmounting mark the start and end of a round. Leaving out the closing
 * event would carry one round's state into the next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PHONE_ENTRY, readRoleParam, readTextParam } from '@/core/routes';
import { Button, CodeInputField, GlowBackground, spacing, ThemedText, useThemeColor } from '@/ui';

import { $isVerifyingOtp } from '../model/otpEffects';
import {
  $isOtpBlocked,
  $otpCode,
  $otpError,
  CODE_LENGTH,
  digitChanged,
  otpScreenMounted,
  otpScreenUnmounted,
} from '../model/otpUnits';
import { $submittedPhone } from '../model/units';
import { ResendButton } from './ResendButton';

/**
 * The router gives a list when a parameter is repeated in the address.
 */
type VerifyParams = { phone?: string | string[]; role?: string | string[] };

/**
 * The code screen of both roles. It acts only on the number that phone entry
 * had accepted in this run: any other address (a link with a number of its
 * own, or none) goes back to phone entry without asking for a code.
 */
export function VerifyScreen() {
  const params = useLocalSearchParams<VerifyParams>();
  const router = useRouter();
  const submitted = useUnit($submittedPhone);
  // Taken through `useUnit`, so the events fire in the scope the screen is rendered in.
  const [opened, closed] = useUnit([otpScreenMounted, otpScreenUnmounted]);

  const phone = readTextParam(params.phone);
  const role = readRoleParam(params.role);
  // Kept beside the parsed role for the redirect: 'admin' equals neither known role, so it is not
  // passed on to phone entry.
  const roleParam = readTextParam(params.role);
  // Number and role both have to match. The check for an empty string keeps two blanks from
  // counting as a match.
  const isSubmitted =
    submitted !== null &&
    submitted.phone !== '' &&
    submitted.phone === phone &&
    submitted.role === role;

  // The dependencies are plain strings, a boolean and stable functions, so the renders caused by
  // each timer tick do not open the round again.
  useEffect(() => {
    if (!isSubmitted) {
      router.replace(
        roleParam === 'client' || roleParam === 'expert'
          ? { pathname: PHONE_ENTRY, params: { role: roleParam } }
          : PHONE_ENTRY,
      );
      // No round was opened on this path, so there is nothing to close.
      return undefined;
    }
    opened({ phone, role });
    // Runs on unmount and also before the effect reruns, so a changed number or role closes the
    // old round before the new one opens.
    return () => closed();
  }, [isSubmitted, phone, role, roleParam, router, opened, closed]);

  // Comes after all the hooks, whose order must not change between renders. It also keeps the code
  // form off the screen until the redirect takes effect.
  if (!isSubmitted) return null;
  return <CodeEntry phone={phone} onBack={() => router.back()} />;
}

/**
 * Mounted only once the number has matched, so it can draw without checking again.
 */
function CodeEntry({ phone, onBack }: { phone: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  const background = useThemeColor('background');
  const backIconColor = useThemeColor('btnSecondaryFg');
  const [code, error, verifying, blocked, changeDigit] = useUnit([
    $otpCode,
    $otpError,
    $isVerifyingOtp,
    $isOtpBlocked,
    digitChanged,
  ]);

  // The field reports all four cells; the model takes one event per cell that differs.
  const onCodeText = (text: string) => {
    // With 1 and 2 stored, the text "123" fires one event, for index 2 with "3". Going back to
    // "12" fires index 2 with an empty string, which clears the cell. Characters past the code's
    // length are ignored.
    for (let index = 0; index < CODE_LENGTH; index += 1) {
      const value = text[index] ?? '';
      if (value !== (code[index] ?? '')) changeDigit({ index, value });
    }
  };

  // The cells are closed both while a check runs and during a block, so no digit can change under
  // a request.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <GlowBackground />
      <View style={styles.content}>
        <Button
          variant="secondary"
          accessibilityLabel="Назад"
          icon={<Ionicons name="arrow-back" size={20} color={backIconColor} />}
          onPress={onBack}
        />
        <View style={styles.heading}>
          <ThemedText type="displayMd" accessibilityRole="header">
            Введите код
          </ThemedText>
          <ThemedText type="textMd" color="textTertiary">
            {'Отправили код на номер\n'}
            <ThemedText type="textMd" color="textBrandPrimary">
              {phone}
            </ThemedText>
          </ThemedText>
        </View>
        <CodeInputField
          value={code}
          errorMessage={error ?? undefined}
          disabled={verifying || blocked}
          onChangeText={onCodeText}
        />
        <ResendButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing['3xl'] },
  heading: { gap: spacing.md },
});
