/*
 * Fills a tab with a centred picture, a title and a text about moderation, and adds a support link
 * for a rejected profile. The caller has already turned the status into a variant, so nothing here
 * reads the session. The outer view owns the centring and the spacing, and the two blocks only
 * supply its children.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUPPORT } from '@/core/routes';
import { spacing, ThemedText } from '@/ui/typography';

import { ModerationPicture } from './moderationPictures';
import {
  PENDING_TEXT,
  PENDING_TITLE,
  REJECTED_TEXT,
  REJECTED_TITLE_FIRST_LINE,
  REJECTED_TITLE_SECOND_LINE,
  SUPPORT_LINK_LABEL,
} from './moderationTexts';
import type { ModerationEmptyStateVariant } from './moderationVariant';

export interface ModerationEmptyStateProps {
  /**
   * There is no null case, unlike the banner's status: a caller with no variant must not render
   * this at all, as `ModerationGate` does.
   */
  variant: ModerationEmptyStateVariant;
}

/** Stands in for an expert tab's list while the profile is not approved. */
export function ModerationEmptyState({ variant }: ModerationEmptyStateProps) {
  // Only "pending" is tested for; any other value falls to the rejected block, which the tests
  // hold by passing "approved" through a cast.
  return (
    <View testID="moderation-empty-state" style={styles.area}>
      {variant === 'pending' ? <PendingBlock /> : <RejectedBlock />}
    </View>
  );
}

function PendingBlock() {
  // A fragment, so the area's gap and centring act on each part.
  return (
    <>
      <ModerationPicture kind="pending" size={120} />
      <ThemedText type="textLg" style={styles.centred}>
        {PENDING_TITLE}
      </ThemedText>
      <ThemedText type="textSm" color="textTertiary" style={styles.centred}>
        {PENDING_TEXT}
      </ThemedText>
    </>
  );
}

function RejectedBlock() {
  const router = useRouter();
  // The break inside the title fixes where it splits in two. The one after the text leaves an
  // empty line above the link.
  return (
    <>
      <ModerationPicture kind="close" size={120} />
      <ThemedText type="displaySm" style={styles.centred}>
        {`${REJECTED_TITLE_FIRST_LINE}\n${REJECTED_TITLE_SECOND_LINE}`}
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {`${REJECTED_TEXT}\n`}
      </ThemedText>
      <Pressable accessibilityRole="link" onPress={() => router.push(SUPPORT)}>
        <ThemedText type="textSm" color="textBrandPrimary" style={styles.centred}>
          {SUPPORT_LINK_LABEL}
        </ThemedText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  // The bottom inset lifts the centre above the floating tab bar.
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing['3xl'],
    paddingBottom: spacing['8xl'],
  },
  centred: { textAlign: 'center' },
});
