/*
 * Stacks a field form in layers: glow and gradient at the back, the scrolling heading and fields
 * over them, then the footer button and the back button pinned on top. It holds no form state: the
 * caller passes the fields as children and drives the button through the label, handler and two
 * flags. Theme colours and safe area insets are read here, so callers need not deal with either.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { ExpertDetailGradient } from '@/experts';
import { FormHeading, FormScroll } from '@/registration/forms';
import { Button, GlowBackground } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

export interface EditProfileFormLayoutProps {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  buttonLabel: string;
  onButtonPress?: () => void;
  /**
   * Separate from isButtonDisabled: one marks a save under way, the other a form with nothing to
   * send. Left out, both are false and the button is active.
   */
  isButtonLoading?: boolean;
  isButtonDisabled?: boolean;
  /**
   * Reaches FormScroll inverted, as reserve; the horizontal padding of the content stays either
   * way.
   */
  noPadding?: boolean;
}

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
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const arrow = useThemeColor('btnSecondaryFg');
  // The footer fades from transparent at the top to the page colour at the bottom, so fields
  // scrolling under the button dissolve instead of being cut off.
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  // Order matters: later siblings are drawn over earlier ones, so the scroll area must come before
  // the footer and the back button. The heading starts 86 points below the top inset to clear the
  // back button; with an inset of 47 that is 133.
  return (
    <ThemedView style={styles.page}>
      <GlowBackground />
      <ExpertDetailGradient />
      <FormScroll contentStyle={styles.content} reserve={!noPadding}>
        <FormHeading title={title} subtitle={subtitle} marginTop={insets.top + 42 + 44} />
        <View style={styles.body}>{children}</View>
      </FormScroll>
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
          onPress={goBack}
        />
      </View>
    </ThemedView>
  );
}

/**
 * The footer is out of the layout flow and takes no space from the scroll area. Its bottom padding
 * is a fixed 72, independent of the safe area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.xl },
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
