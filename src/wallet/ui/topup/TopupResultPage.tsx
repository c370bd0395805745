/*
 * Shows how one top-up ended, with no state of its own and no payment call. The success flag
 * switches the picture, amount colour, text, badge and footer buttons together, and the callbacks
 * leave the next step to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Badge, Button, CheckIcon } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { CrossIcon } from '../shared/icons';
import { CoinResultPicture } from '../shared/pictures';
import { ScreenHeader } from '../shared/ScreenHeader';

export interface TopupResultPageProps {
  /**
   * Whole rubles, printed without grouping: 10000 reads "10000 ₽". The top-up page passes the
   * amount that was sent, not the text typed.
   */
  amountRubles: number;
  /**
   * False stands for a failed create, a refused address, a failed outcome and a time-out alike. It
   * can turn true while the page is shown, since a success after the time-out still counts.
   */
  success: boolean;
  /**
   * In the top-up page this only returns to the entry form; a new payment needs another press
   * there.
   */
  onRetry: () => void;
  /**
   * Wired to the header cross in both outcomes and to a footer button in each, so it has to suit
   * success and failure.
   */
  onClose: () => void;
}

/**
 * A fixed colour, not a theme key, so it does not follow the theme. On success the amount keeps
 * the text's default colour.
 */
const FAILURE_RED = '#E53E3E';

export function TopupResultPage({ amountRubles, success, onRetry, onClose }: TopupResultPageProps) {
  const { bottom } = useSafeAreaInsets();
  const crossColor = useThemeColor('btnSecondaryFg');
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Пополнение"
        right={
          <Button
            testID="topup-result-close"
            accessibilityLabel="Закрыть"
            variant="secondary"
            size="md"
            icon={<CrossIcon size={20} color={crossColor} />}
            onPress={onClose}
          />
        }
      />
      <View style={styles.body}>
        <CoinResultPicture success={success} />
        <ThemedText
          testID="topup-result-amount"
          type="displayXl"
          style={[styles.centred, !success && { color: FAILURE_RED }]}
        >
          {`${amountRubles} ₽`}
        </ThemedText>
        <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
          {success ? 'Деньги уже на балансе' : 'Ошибка оплаты. Попробуйте ещё раз.'}
        </ThemedText>
        {success ? (
          <Badge size="sm" variant="success" label="Успешно" leftIcon={<CheckIcon />} />
        ) : (
          <Badge size="sm" variant="error" label="Не прошло" leftIcon={<CrossIcon />} />
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, spacing.xl) }]}>
        {success ? (
          <Button label="Отлично" size="lg" onPress={onClose} />
        ) : (
          <>
            <Button label="Попробовать снова" variant="accent" size="lg" onPress={onRetry} />
            <Button label="Закрыть" variant="secondary" size="lg" onPress={onClose} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: spacing.xl, gap: spacing.md },
});
