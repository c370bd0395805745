import { StyleSheet } from 'react-native';

import { linkOpener } from '@/platform/linkOpener';
import { ThemedText, fontFamily } from '@/ui/typography';

import { ExternalLinks } from './LegalLinks';

// The browser opens on its own; a page that fails to open changes nothing on the landing.
function openInBrowser(address: string) {
  linkOpener.openExternal(address).catch(() => undefined);
}

/** The consent line under the landing's buttons, with the offer and the privacy policy. */
export function LegalDisclaimer() {
  return (
    <ThemedText type="textXs" color="textTertiary" style={styles.disclaimer}>
      Продолжая, вы принимаете{' '}
      <ThemedText
        type="textXs"
        color="textBrandPrimary"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openInBrowser(ExternalLinks.TermsOfService)}
      >
        Публичную оферту
      </ThemedText>
      {' \n'}и{' '}
      <ThemedText
        type="textXs"
        color="textBrandPrimary"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openInBrowser(ExternalLinks.PrivacyPolicy)}
      >
        Политику конфиденциальности
      </ThemedText>
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  disclaimer: {
    fontFamily: fontFamily.primarySemiBold,
    textAlign: 'center',
    maxWidth: 342,
    alignSelf: 'center',
  },
  link: { textDecorationLine: 'underline' },
});
