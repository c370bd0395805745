/*
 * Assembles the page of one wizard step around the fields it is given. The scroll area and the
 * footer share the height in normal flow, while the header floats above them and reads the step
 * from the stores by itself. No state is kept here: the loading and disabled flags and the press
 * handler come from the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpertDetailGradient } from '@/experts';
import { Button, GlowBackground } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { spacing } from '@/ui/typography';

import { FormHeading, FormScroll } from './FormFrame';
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
  /**
   * Handed on to the header as it is; left out, the header's button fires the store's step back.
   */
  onBack?: () => void;
}

// The header floats 16 px below the top inset and is 44 px high; the heading starts 16 px under it.
const HEADER_CLEARANCE = 76;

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
  // These insets pad the children in normal flow. The absolute header is not moved by that padding
  // and adds the top inset itself, which is why HEADER_CLEARANCE counts from below the inset.
  const insets = useSafeAreaInsets();
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  // An empty string counts as no text. Without a heading its top margin goes too, so the fields of
  // such a step start level with the floating header and must clear it with their own spacing.
  const hasHeading = !!title || !!subtitle;

  return (
    <ThemedView style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <FormScroll reserve={!noPadding}>
        {hasHeading ? (
          <FormHeading title={title} subtitle={subtitle} marginTop={HEADER_CLEARANCE} />
        ) : null}
        {children}
      </FormScroll>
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

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.xl },
  footer: { paddingTop: spacing.xl, paddingBottom: spacing.xl },
});
