/*
 * Draws the header shared by both roles: the emblem on the left, the balance and notification bell
 * on the right. Balance and unread count come from their stores, so the header redraws when either
 * changes. The two exported headers differ only in the wallet route and the bell size they pass
 * in.
 */
import { useUnit } from 'effector-react';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { EXPERT_WALLET, NOTIFICATIONS, WALLET } from '@/core/routes';
import { $unreadCount } from '@/notifications';
import { Badge, Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing } from '@/ui/typography';
import { $balance } from '@/wallet';

import { balanceLabel } from './balanceLabel';
import { BellIcon, BrandEmblem, WalletIcon } from './icons';

interface RoleHeaderProps {
  /**
   * Limited to the two wallet routes, so any other path fails type checking.
   */
  walletPath: typeof WALLET | typeof EXPERT_WALLET;
  /** Left out, the bell keeps the icon's own size. */
  bellIconSize?: number;
}

function RoleHeader({ walletPath, bellIconSize }: RoleHeaderProps) {
  const router = useRouter();
  // The balance is null until it arrives; balanceLabel takes that too, and the button then reads 0
  // ₽.
  const [balance, unreadCount] = useUnit([$balance, $unreadCount]);
  const frameFill = useThemeColor('btnTertiaryBg');
  const frameBorder = useThemeColor('borderTertiary');
  // The icons take a plain colour value, so each is given the foreground colour of its button:
  // primary for the wallet, tertiary for the bell.
  const walletColor = useThemeColor('btnPrimaryFg');
  const bellColor = useThemeColor('btnTertiaryFg');

  // The badge condition compares with 0 instead of using the count itself: a bare 0 would be
  // rendered as text directly inside a View, which React Native rejects.
  return (
    <View style={styles.row}>
      <View style={[styles.emblemFrame, { backgroundColor: frameFill, borderColor: frameBorder }]}>
        <View style={styles.emblem}>
          <BrandEmblem size={20} />
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          testID="header-balance"
          label={balanceLabel(balance)}
          icon={<WalletIcon size={20} color={walletColor} />}
          onPress={() => router.push(walletPath)}
        />
        <View>
          <Button
            testID="header-bell"
            variant="tertiary"
            icon={<BellIcon size={bellIconSize} color={bellColor} />}
            onPress={() => router.push(NOTIFICATIONS)}
          />
          {unreadCount > 0 && (
            <View testID="header-bell-badge" style={styles.badge}>
              <Badge size="xxs" variant="highlight" label={String(unreadCount)} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/** The header of the client's tabs: the balance leads to the client's wallet. */
export function ClientHeader() {
  // The size of 20 matches the wallet icon beside it.
  return <RoleHeader walletPath={WALLET} bellIconSize={20} />;
}

/** The header of the expert's tabs: the balance leads to the expert's wallet. */
export function ExpertHeader() {
  return <RoleHeader walletPath={EXPERT_WALLET} />;
}

/**
 * The badge is positioned absolutely, so showing it doesn't shift the row. Its offsets are
 * measured from the View that wraps the bell button, so that wrapper has to stay.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    // Above the screen's glow background.
    zIndex: 3,
  },
  emblemFrame: {
    padding: 10,
    borderWidth: 1,
    borderRadius: radius.full,
  },
  emblem: { paddingHorizontal: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  // Over the bell's top-right corner; touches go to the bell beneath.
  badge: { position: 'absolute', top: -4, right: -4, pointerEvents: 'none' },
});
