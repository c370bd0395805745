import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpertDetailGradient } from '@/experts';
import { nbspPrepositions } from '@/registration';
import { Button, GlowBackground } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

export interface EditProfileFormLayoutProps {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  buttonLabel: string;
  onButtonPress?: () => void;
  isButtonLoading?: boolean;
  isButtonDisabled?: boolean;
  noPadding?: boolean;
}

const FOOT_RESERVE = 96;

/** The frame of a field form: a back button, the heading, the fields, one floating button. */
export function EditProfileFormLayout({
  title,
  subtitle,
  children,
  buttonLabel,
  onButtonPress,
  isButtonLoading = false,
  isButtonDisabled = false,
  noPadding = false,
}: EditProfileFormLayoutProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const arrow = useThemeColor('btnSecondaryFg');
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  return (
    <ThemedView style={styles.page}>
      <GlowBackground />
      <ExpertDetailGradient />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={insets.top + spacing.md}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, !noPadding && styles.reserve]}
        >
          <DismissArea>
            <View style={[styles.heading, { marginTop: insets.top + 42 + 44 }]}>
              <ThemedText type="displayMd" accessibilityRole="header">
                {nbspPrepositions(title)}
              </ThemedText>
              {subtitle ? (
                <ThemedText type="textMd" color="textTertiary">
                  {nbspPrepositions(subtitle)}
                </ThemedText>
              ) : null}
            </View>
            <View style={styles.body}>{children}</View>
          </DismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <LinearGradient colors={[fadeFrom, fadeTo]} style={styles.footer}>
        <Button
          size="lg"
          variant="accent"
          label={buttonLabel}
          onPress={onButtonPress}
          loading={isButtonLoading}
          disabled={isButtonDisabled}
        />
      </LinearGradient>
      <View style={[styles.back, { top: insets.top + spacing.xl }]}>
        <Button
          variant="secondary"
          accessibilityLabel="Назад"
          icon={<Ionicons name="arrow-back" size={20} color={arrow} />}
          onPress={() => router.back()}
        />
      </View>
    </ThemedView>
  );
}

// A tap on empty space puts the keyboard away; the browser does that by itself, and a
// press area there would take the focus from the field that was clicked.
function DismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.content}>{children}</View>;
  return (
    <Pressable accessible={false} style={styles.content} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl },
  reserve: { paddingBottom: FOOT_RESERVE },
  heading: { gap: spacing.md, marginBottom: 32 },
  body: { flexGrow: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: 72,
  },
  back: { position: 'absolute', left: spacing.xl, zIndex: 3 },
});
