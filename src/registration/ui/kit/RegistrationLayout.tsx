import { LinearGradient } from 'expo-linear-gradient';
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
import { Button, GlowBackground } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { nbspPrepositions } from '../../rules';
import { RegistrationHeader } from './RegistrationHeader';

export interface RegistrationLayoutProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  buttonLabel?: string;
  onButtonPress?: () => void;
  isButtonLoading?: boolean;
  isButtonDisabled?: boolean;
  /** Drops the reserve at the foot of the body. */
  noPadding?: boolean;
  onBack?: () => void;
}

// The header floats 16 px below the top inset and is 44 px high; the heading starts 16 px under it.
const HEADER_CLEARANCE = 76;
const FOOT_RESERVE = 96;

/** The frame of a wizard step: floating header, heading, scrolling fields, one pinned button. */
export function RegistrationLayout({
  title,
  subtitle,
  children,
  buttonLabel = 'Продолжить',
  onButtonPress,
  isButtonLoading = false,
  isButtonDisabled = false,
  noPadding = false,
  onBack,
}: RegistrationLayoutProps) {
  const insets = useSafeAreaInsets();
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  const hasHeading = !!title || !!subtitle;

  return (
    <ThemedView style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <KeyboardAvoidingView
        style={styles.body}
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
            {hasHeading ? (
              <View style={[styles.heading, { marginTop: HEADER_CLEARANCE }]}>
                {title ? (
                  <ThemedText type="displayMd" accessibilityRole="header">
                    {nbspPrepositions(title)}
                  </ThemedText>
                ) : null}
                {subtitle ? (
                  <ThemedText type="textMd" color="textTertiary">
                    {nbspPrepositions(subtitle)}
                  </ThemedText>
                ) : null}
              </View>
            ) : null}
            {children}
          </DismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <LinearGradient colors={[fadeFrom, fadeTo]} style={styles.footer}>
        <Button
          size="lg"
          label={buttonLabel}
          onPress={onButtonPress}
          loading={isButtonLoading}
          disabled={isButtonDisabled}
        />
      </LinearGradient>
      <ExpertDetailGradient />
      <GlowBackground zIndex={2} />
      <RegistrationHeader onBack={onBack} />
    </ThemedView>
  );
}

// A tap on empty space puts the keyboard away. The browser does that by itself, and a
// press area there would take the focus from the very field that was clicked.
function DismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.content}>{children}</View>;
  return (
    <Pressable accessible={false} style={styles.content} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.xl },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  reserve: { paddingBottom: FOOT_RESERVE },
  heading: { gap: spacing.md, marginBottom: spacing['4xl'] },
  footer: { paddingTop: spacing.xl, paddingBottom: spacing.xl },
});
