/*
 * Shows the moderation state of a profile as a card with a badge, a title and a text, plus a
 * support link when it was rejected. The status comes in as a prop, `moderationEmptyStateVariant`
 * reduces it to a variant or nothing, and the variant picks a prepared row from `ROWS`. The markup
 * then reads only that row, so wording and icons change without touching the component.
 */
import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUPPORT } from '@/core/routes';
import type { ModerationStatus } from '@/core/session';
import { Badge, type BadgeVariant } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import { CrossIcon, WarningTriangleIcon } from './moderationPictures';
import { moderationEmptyStateVariant, type ModerationEmptyStateVariant } from './moderationVariant';
import {
  PENDING_TEXT,
  PENDING_TITLE,
  REJECTED_TEXT_PLAIN,
  REJECTED_TITLE_ONE_LINE,
  SUPPORT_LINK_LABEL,
} from './moderationTexts';

/**
 * Holds what differs between the variants, so the markup tests `withSupportLink` and not the
 * variant's name.
 */
interface BannerRow {
  title: string;
  text: string;
  badge: BadgeVariant;
  icon: ReactElement;
  withSupportLink: boolean;
}

/**
 * The icon element is created once, when the module loads, and reused by later renders; no size or
 * colour is set on it here.
 */
const PENDING_ROW: BannerRow = {
  title: PENDING_TITLE,
  text: PENDING_TEXT,
  badge: 'warning',
  icon: <WarningTriangleIcon />,
  withSupportLink: false,
};

const REJECTED_ROW: BannerRow = {
  title: REJECTED_TITLE_ONE_LINE,
  text: REJECTED_TEXT_PLAIN,
  badge: 'error',
  icon: <CrossIcon />,
  withSupportLink: true,
};

/**
 * Keyed by the whole variant union, so a variant added there does not compile until it has a row
 * here.
 */
const ROWS: Record<ModerationEmptyStateVariant, BannerRow> = {
  pending: PENDING_ROW,
  rejected: REJECTED_ROW,
};

export interface ModerationBannerProps {
  status: ModerationStatus | null;
}

/** The profile tab's note on a profile that is not approved; nothing otherwise. */
export function ModerationBanner({ status }: ModerationBannerProps) {
  const router = useRouter();
  const background = useThemeColor('bgPrimary');
  const border = useThemeColor('borderTertiary');
  // The same rule as the tabs' empty state: approved, none or an unknown text shows nothing.
  const variant = moderationEmptyStateVariant(status);
  // The return stands after the hooks on purpose: when a status turns from pending to approved,
  // the same hooks must still run in the same order.
  if (!variant) return null;
  const row = ROWS[variant];

  return (
    <View
      testID="moderation-banner"
      style={[styles.card, { backgroundColor: background, borderColor: border }]}
    >
      <Badge size="sm" variant={row.badge} icon={row.icon} style={styles.badge} />
      <View style={styles.column}>
        <ThemedText type="textSm" style={styles.strong}>
          {row.title}
        </ThemedText>
        <ThemedText type="textSm" color="textTertiary">
          {row.text}
        </ThemedText>
        {row.withSupportLink && (
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push(SUPPORT)}
            style={styles.link}
          >
            <ThemedText type="textSm" color="textBrandPrimary" style={styles.strong}>
              {SUPPORT_LINK_LABEL}
            </ThemedText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the column makes long text wrap beside the badge instead of running past the card.
 * `flex-start` keeps the badge at the top, where the row would otherwise stretch it to the
 * column's height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.xl,
    borderWidth: 1,
    borderRadius: radius['3xl'],
  },
  badge: { alignSelf: 'flex-start' },
  column: { flex: 1, gap: 2 },
  strong: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  link: { marginTop: 6 },
});
