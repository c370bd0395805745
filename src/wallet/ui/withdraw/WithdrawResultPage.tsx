/*
 * Static confirmation view with a picture, two texts and two ways to close it. It holds no state
 * and sends nothing: both buttons call the `onClose` it is given, and the caller decides what
 * closing means.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { CrossIcon } from '../shared/icons';
import { CoinPendingPicture } from '../shared/pictures';
import { ScreenHeader } from '../shared/ScreenHeader';
import { WalletScreen } from '../shared/WalletScreen';

export const WITHDRAW_SENT_TITLE = 'Заявка на\u00a0вывод отправлена';
export const WITHDRAW_SENT_TEXT =
  'Следите за\u00a0статусом в\u00a0разделе «Выплаты»\u00a0— уведомим, когда деньги поступят';

export interface WithdrawResultPageProps {
  /**
   * Called by both the header cross and the bottom button. `WithdrawPage` uses it to hide this
   * view, empty the amount and go back.
   */
  onClose: () => void;
}

/** Shown in place of the withdrawal screen once the request is accepted. */
export function WithdrawResultPage({ onClose }: WithdrawResultPageProps) {
  // The footer takes the larger of this inset and `spacing.xl`, not their sum, so devices without
  // a bottom inset still get a margin.
  const { bottom } = useSafeAreaInsets();
  const crossColor = useThemeColor('btnSecondaryFg');
  return (
    <WalletScreen>
      <ScreenHeader
        title="Вывод средств"
        right={
          <Button
            testID="withdraw-result-close"
            accessibilityLabel="Закрыть"
            variant="secondary"
            size="md"
            icon={<CrossIcon size={20} color={crossColor} />}
            onPress={onClose}
          />
        }
      />
      <View style={styles.body}>
        <CoinPendingPicture />
        <ThemedText type="displayMd" style={[styles.centred, styles.title]}>
          {WITHDRAW_SENT_TITLE}
        </ThemedText>
        <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
          {WITHDRAW_SENT_TEXT}
        </ThemedText>
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, spacing.xl) }]}>
        <Button label="Отлично" size="lg" onPress={onClose} />
      </View>
    </WalletScreen>
  );
}

/**
 * `body` takes all the free height, which centres its content and pushes the footer to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: 36,
  },
  title: { marginTop: spacing.xl },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: spacing.xl },
});
