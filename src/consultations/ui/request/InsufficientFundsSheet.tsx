/*
 * Tells a client that a consultation needs money and offers the way to the wallet. Opened by the
 * request bar before a request is made, or by the request sheet after the service refuses one. It
 * does not know which slot it sits in: closing is left to the caller's `onClose`.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WALLET } from '@/core/routes';
import { Button, ThemedText, spacing } from '@/ui';

import { SheetCornerButton } from '../shared/SheetCornerButton';

/**
 * The path must be a literal, because Metro resolves image requires when bundling.
 */
const COINS = require('../../../../assets/images/coins-image-540h.png');

/** Stands in for the request sheet while the client has no money and no free minutes. */
export function InsufficientFundsSheet({ onClose }: { onClose: () => void }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The sheet is global and would stay over the wallet after navigation, so it has to be closed
  // here as well.
  const topUp = () => {
    router.push(WALLET);
    onClose();
  };
  // The non-breaking space keeps `на` and `счёте` on one line.
  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.corner}>
        <SheetCornerButton kind="close" onPress={onClose} />
      </View>
      <Image source={COINS} style={styles.coins} resizeMode="contain" />
      <ThemedText type="displayMd" style={styles.centred}>
        Пополните баланс
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {'Для консультации нужны средства на\u00a0счёте'}
      </ThemedText>
      <View style={[styles.buttons, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Button label="Пополнить кошелёк" variant="primary" size="lg" onPress={topUp} />
        <Button label="Отмена" variant="secondary" size="lg" onPress={onClose} />
      </View>
    </BottomSheetScrollView>
  );
}

/**
 * The corner is positioned absolutely, so the close button takes no place in the centred column;
 * zIndex keeps it above the picture.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing['3xl'],
  },
  corner: { position: 'absolute', top: 0, left: spacing.xl, zIndex: 1 },
  coins: { width: 160, height: 160 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: spacing.md },
});
