/*
 * Tells the expert that the profile was rejected and offers a support link and a close button. The
 * sheet keeps no state and does not know which slot it is in: both ways out call the `onClose` it
 * was given, and the link then navigates too.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUPPORT } from '@/core/routes';
import { Button } from '@/ui/kit';
import { spacing, ThemedText } from '@/ui/typography';

import type { ModerationSheetProps } from './ModerationApprovedSheet';
import { ModerationPicture } from './moderationPictures';
import {
  CLOSE_LABEL,
  REJECTED_TEXT,
  REJECTED_TITLE_FIRST_LINE,
  REJECTED_TITLE_SECOND_LINE,
  SUPPORT_LINK_LABEL,
} from './moderationTexts';

/** The profile did not pass moderation; the expert can write to support. */
export function ModerationRejectedSheet({ onClose }: ModerationSheetProps) {
  const router = useRouter();
  const writeToSupport = () => {
    // The sheet goes first, so it does not stay over the support form.
    onClose();
    // `push` leaves the current screen in the stack, so going back from the support form returns
    // to it.
    router.push(SUPPORT);
  };

  // Nothing is sent from here, so the button can close at once, without the busy and loading
  // states of the approved sheet.
  return (
    <View style={styles.column}>
      <ModerationPicture kind="close" size={180} />
      <ThemedText type="displayMd" style={styles.centred}>
        {`${REJECTED_TITLE_FIRST_LINE}\n${REJECTED_TITLE_SECOND_LINE}`}
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {REJECTED_TEXT}
      </ThemedText>
      <Pressable accessibilityRole="link" onPress={writeToSupport}>
        <ThemedText type="textMd" color="textBrandPrimary" style={styles.centred}>
          {SUPPORT_LINK_LABEL}
        </ThemedText>
      </Pressable>
      <View style={styles.buttons}>
        <Button label={CLOSE_LABEL} variant="secondary" size="lg" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The column centres its children at their own width; `alignSelf: 'stretch'` lets the button block
 * alone take the full width.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing['3xl'],
  },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: spacing.md },
});
