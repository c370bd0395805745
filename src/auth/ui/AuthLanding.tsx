/*
 * Builds the signed-out landing: logo, illustration and headline on top, two role buttons below
 * them and the consent line last, all over a glow background. It keeps no state and never
 * navigates; a press on either button goes straight to the matching callback from the props, so
 * the parent decides where each side leads.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, GlowBackground } from '@/ui/kit';
import { ThemedView } from '@/ui/theme';
import { ThemedText, spacing } from '@/ui/typography';

import { LegalDisclaimer } from './LegalDisclaimer';
import { SignInIllustration } from './SignInIllustration';
import { LogoIcon } from './SignInLogoIcon';

export interface AuthLandingProps {
  onFindExpert: () => void;
  onIAmExpert: () => void;
}

/** The first signed-out screen: the user says which side of the marketplace they are on. */
export function AuthLanding({ onFindExpert, onIAmExpert }: AuthLandingProps) {
  // The insets are added to the design spacing and do not replace it, so with an inset of 0 the
  // content still keeps spacing.lg above it and the 4xl step below.
  const insets = useSafeAreaInsets();
  return (
    <ThemedView style={styles.screen}>
      <GlowBackground />
      <View
        style={[
          styles.body,
          { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing['4xl'] },
        ]}
      >
        <View style={styles.top}>
          <LogoIcon />
          <SignInIllustration />
          <ThemedText type="displayMd" accessibilityRole="header" style={styles.centred}>
            {'Нужен совет?\nНайдите своего эксперта'}
          </ThemedText>
          <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
            Астрология, таро, нумерология — консультации онлайн
          </ThemedText>
        </View>
        <View style={styles.buttons}>
          <Button label="Найти эксперта" size="lg" onPress={onFindExpert} />
          <Button label="Я эксперт" variant="secondary" size="lg" onPress={onIAmExpert} />
        </View>
        <LegalDisclaimer />
      </View>
    </ThemedView>
  );
}

/**
 * space-between shares out the spare height among the three blocks of body. When there is none to
 * share, the marginTop on buttons still keeps them apart from the text above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: spacing['3xl'] },
  top: { alignItems: 'center', gap: spacing.lg },
  centred: { textAlign: 'center', maxWidth: 342 },
  buttons: { gap: spacing.md, marginTop: spacing['5xl'] },
});
