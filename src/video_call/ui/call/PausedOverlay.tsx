/*
 * Shows a card in place of the call's middle area, with a sentence built by `pausedText` from two
 * roles: the one that paused and the one that is watching. The function is pure and exported, so
 * the wording can be used without rendering the card.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { UserRole } from '@/core/session';
import { radius, spacing, ThemedText, useThemeColor } from '@/ui';

const PAUSE_PICTURE =
  require('../../../../assets/images/pause-chat-image.png') as ImageSourcePropType;

export interface PausedOverlayProps {
  /** The role that paused, when the consultation says. */
  pausedBy?: UserRole | null;
  currentRole: UserRole;
}

/**
 * The `Record` type demands a label for each role, so a new role fails to compile until it gets
 * one.
 */
const ROLE_LABELS: Record<UserRole, string> = {
  [UserRole.Client]: 'Клиент',
  [UserRole.Expert]: 'Эксперт',
};

/** Who paused, what it means for the viewer's money, and who may resume. */
export function pausedText(pausedBy: UserRole | null | undefined, currentRole: UserRole): string {
  // A missing `pausedBy` equals no role, so an unknown pauser gets the plain "Пауза" and the
  // advice to wait.
  const mine = pausedBy === currentRole;
  const who = mine
    ? 'Вы поставили на паузу'
    : pausedBy
      ? `${ROLE_LABELS[pausedBy]} поставил на паузу`
      : 'Пауза';
  // Depends on the viewer alone, whoever paused. With the expert pausing and the client watching,
  // the result is "Эксперт поставил на паузу. Деньги не списываются. Дождитесь, пока собеседник
  // возобновит звонок."
  const money = currentRole === UserRole.Expert ? 'Деньги не начисляются' : 'Деньги не списываются';
  const tail = mine
    ? 'Возобновите звонок, чтобы продолжить.'
    : 'Дождитесь, пока собеседник возобновит звонок.';
  return `${who}. ${money}. ${tail}`;
}

/** Stands in for the tiles while the consultation is paused. */
export function PausedOverlay({ pausedBy, currentRole }: PausedOverlayProps) {
  const surface = useThemeColor('bgSecondarySolid');
  return (
    <View testID="paused-overlay" style={[styles.card, { backgroundColor: surface }]}>
      <Image source={PAUSE_PICTURE} resizeMode="contain" style={styles.picture} />
      <ThemedText type="textLg" color="textWhiteOnBrand" style={styles.centred}>
        Пауза
      </ThemedText>
      <ThemedText type="textSm" color="textWhiteOnBrand" style={[styles.centred, styles.text]}>
        {pausedText(pausedBy, currentRole)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: radius['4xl'],
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  picture: { width: 160, height: 160 },
  centred: { textAlign: 'center' },
  text: { opacity: 0.7, maxWidth: 360 },
});
