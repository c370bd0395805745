/*
 * Draws the expert's profile tab from the session user and the moderation status. The status
 * decides what stands around the name: an approved profile can carry the "new" and "hidden" marks,
 * while a new, pending or rejected one gets the moderation banner above the menu. On mount, an
 * approved but hidden profile also opens a sheet through the global sheet host. The preview button
 * opens the expert's own card by id, with a preview flag passed as a string route parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { APPROVED_SHEET_SNAP_POINTS, ModerationApprovedSheet, ModerationBanner } from '@/auth';
import { EDIT_PROFILE, EXPERT_DETAIL, EXPERT_WALLET } from '@/core/routes';
import { $moderationStatus, $session, ModerationStatus } from '@/core/session';
import { ExpertHeader } from '@/core/shell/header';
import { ExpertDetailGradient, ExpertRating } from '@/experts';
import { Button } from '@/ui/kit';
import { openOwnSheet, useGlobalSheet } from '@/ui/overlays/sheet';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { displayNameOf } from './displayName';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileMenu } from './ProfileMenu';
import { ProfileTabFrame } from './ProfileTabFrame';

/**
 * The element type admits null so that includes() accepts the status just as the store gives it.
 * The extra truthiness check beside the banner then narrows it for the prop.
 */
const BANNER_STATUSES: readonly (string | null)[] = [
  ModerationStatus.New,
  ModerationStatus.Pending,
  ModerationStatus.Rejected,
];

export function ExpertProfilePage() {
  const router = useRouter();
  const [user, status] = useUnit([$session, $moderationStatus]);
  const sheets = useGlobalSheet();
  // These hooks run unconditionally and in a fixed order, as React requires, even though some of
  // the icons they colour are drawn conditionally.
  const [star, eye, hiddenIcon] = [
    useThemeColor('fgHighlightPrimary'),
    useThemeColor('btnSecondaryFg'),
    useThemeColor('fgTertiary'),
  ];

  const reviewCount = user?.reviewCount;
  // A missing count and 0 are treated alike: no rating is drawn, and an approved expert gets
  // "Новый" instead. The typeof check also narrows the count to a number for the rating component.
  const hasReviews = typeof reviewCount === 'number' && reviewCount > 0;
  const approved = status === ModerationStatus.Approved;
  // The flag counts only together with approval: a pending expert with hidden set to true gives
  // false here, so neither the mark nor the sheet appears.
  const hidden = approved && user?.hidden === true;

  // Asked once, when the tab comes on screen; later changes are the moderation sheet's.
  useEffect(() => {
    // This is the value from the first render. With it in the dependency list, the sheet would
    // open again whenever the flag turned true while the tab stayed mounted.
    if (!hidden) return;
    openOwnSheet(sheets, 'main', (close) => <ModerationApprovedSheet onClose={close} />, {
      snapPoints: APPROVED_SHEET_SNAP_POINTS,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ProfileTabFrame
      header={<ExpertHeader />}
      glowLayer={2}
      overlay={<ExpertDetailGradient variant="secondary" />}
    >
      <ProfileAvatar avatar={user?.avatar} gender={user?.gender} />
      <ThemedText type="displaySm" style={styles.centred}>
        {displayNameOf(user)}
      </ThemedText>
      <View style={styles.marks}>
        {hasReviews && (
          <ExpertRating
            rating={typeof user?.rating === 'number' ? user.rating : 0}
            reviewCount={reviewCount}
          />
        )}
        {!hasReviews && approved && (
          <View style={styles.row}>
            <Ionicons name="sparkles-outline" size={20} color={star} />
            <ThemedText style={styles.mark}>Новый</ThemedText>
          </View>
        )}
        {hidden && (
          <View style={styles.row}>
            <Ionicons name="eye-off-outline" size={20} color={hiddenIcon} />
            <ThemedText color="textTertiary" style={styles.mark}>
              Профиль скрыт
            </ThemedText>
          </View>
        )}
      </View>
      <View style={styles.row}>
        <Button
          variant="secondary"
          accessibilityLabel="Как меня видят клиенты"
          icon={<Ionicons name="eye-outline" size={20} color={eye} />}
          onPress={() =>
            router.push({
              pathname: EXPERT_DETAIL,
              params: { id: user?._id ?? '', preview: 'true' },
            })
          }
        />
        <Button
          label="Редактировать профиль"
          variant="secondary"
          onPress={() => router.push(EDIT_PROFILE)}
        />
      </View>
      {BANNER_STATUSES.includes(status) && status && <ModerationBanner status={status} />}
      <ProfileMenu financesRoute={EXPERT_WALLET} financesSubtitle="Вывод, заработок, тариф" />
    </ProfileTabFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  marks: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.md },
  mark: {
    fontFamily: fontFamily.primarySemiBold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
