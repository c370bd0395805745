/*
 * Renders the expert's tariff as a read-only scroll of cards, with a header laid over it. The
 * session's rates pass through readRates once, so every row below works on finite numbers whatever
 * the session holds. The two prices appear twice: first as set, then less commission through
 * netPriceKopecks, with formatRate turning kopecks into whole rubles at the very end in both
 * cases. The one action here besides going back is the push to the support route.
 */
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { SUPPORT } from '@/core/routes';
import { $session } from '@/core/session';
import { Badge, Button, GlowBackground, PercentIcon } from '@/ui/kit';
import { ThemedView, useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { ChatLinesIcon, GiftIcon, PhoneIcon } from '../shared/icons';
import { ScreenHeader } from '../shared/ScreenHeader';
import { RateCard, RateRow, RateValue } from './RateRow';
import { formatCommission, formatRate, netPriceKopecks, readRates } from './rates';

/**
 * Written as an escape because a literal one looks like a plain space in source. It keeps a
 * one-letter preposition on the same line as the next word, and a dash on the line of the word
 * before it.
 */
const NBSP = '\u00a0';
/**
 * The fade starts at the top inset, not at the screen edge. With an inset of 47 it covers 47 to
 * 167, so it reaches 60 past the point where the content starts.
 */
const FADE_HEIGHT = 120;
/**
 * Room for the header, which is absolutely placed and so takes no space in the scroll content.
 * With an inset of 47 the first heading starts at 107.
 */
const CONTENT_OFFSET = 60;

/**
 * The abbreviation is the same for every number, so no plural forms are needed.
 */
const minutesLabel = (minutes: number) => `${minutes} мин`;

export function TariffPage() {
  const router = useRouter();
  const goBack = useGoBack();
  const { top, bottom } = useSafeAreaInsets();
  // Without a session, the optional chaining below hands undefined to readRates and the page shows
  // zeros instead of throwing.
  const session = useUnit($session);
  const background = useThemeColor('bgSecondary');
  const fadeTo = useThemeColor('transparentPrimary');
  const iconColor = useThemeColor('fgSecondary');

  // For example, a call price of 15000 with a commission of 20 shows 150₽, 20% and, in the second
  // card, 120₽. A field that is absent shows as 0.
  const rates = readRates(session?.rates);
  const commission = rates.commissionPercent;
  // A plain function that returns an element, not a component. Used as a component it would be a
  // new type on each render, and React would remount the icons.
  const icon = (Glyph: typeof PhoneIcon) => <Glyph size={20} color={iconColor} />;

  // The overlay comes after the scroll view so that it draws on top. Its box-none lets touches on
  // its empty area reach the list, and the gradient takes no touches at all. The bottom padding is
  // the larger of the inset and the spacing, not their sum.
  return (
    <ThemedView style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + CONTENT_OFFSET, paddingBottom: Math.max(bottom, spacing.xl) },
        ]}
      >
        <ThemedText type="textLg">Ставки</ThemedText>
        <RateCard>
          <RateRow
            icon={icon(PhoneIcon)}
            label="Звонок"
            value={
              <RateValue
                amount={`${formatRate(rates.callPriceKopecks)}₽`}
                unit="/мин"
                color="textBrandPrimary"
              />
            }
          />
          <RateRow
            icon={icon(ChatLinesIcon)}
            label="Чат"
            value={
              <RateValue
                amount={`${formatRate(rates.chatPriceKopecks)}₽`}
                unit="/мин"
                color="textBrandPrimary"
              />
            }
          />
          <RateRow
            icon={icon(PercentIcon)}
            label="Комиссия"
            value={
              <RateValue amount={formatCommission(commission)} unit="" color="textBrandPrimary" />
            }
          />
        </RateCard>

        <ThemedText type="textSm" color="textTertiary" style={styles.semibold}>
          {`С${NBSP}учётом комиссии`}
        </ThemedText>
        <RateCard>
          <RateRow
            icon={icon(PhoneIcon)}
            label="Звонок"
            value={
              <RateValue
                amount={`${formatRate(netPriceKopecks(rates.callPriceKopecks, commission))}₽`}
                unit="/мин"
                color="textSuccessPrimary"
              />
            }
          />
          <RateRow
            icon={icon(ChatLinesIcon)}
            label="Чат"
            value={
              <RateValue
                amount={`${formatRate(netPriceKopecks(rates.chatPriceKopecks, commission))}₽`}
                unit="/мин"
                color="textSuccessPrimary"
              />
            }
          />
        </RateCard>

        <ThemedText type="textLg">Бесплатные минуты</ThemedText>
        <ThemedText type="textSm" color="textTertiary">
          {`Только для первой сессии с${NBSP}клиентом.\nНеиспользованный остаток сгорает.`}
        </ThemedText>
        <RateCard>
          <RateRow
            icon={icon(PhoneIcon)}
            label="Первый звонок"
            value={
              <Badge
                variant="brand"
                size="xs"
                leftIcon={<GiftIcon />}
                label={minutesLabel(rates.freeFirstCallMinutes)}
              />
            }
          />
          <RateRow
            icon={icon(ChatLinesIcon)}
            label="Первый чат"
            value={
              <Badge
                variant="brand"
                size="xs"
                leftIcon={<GiftIcon />}
                label={minutesLabel(rates.freeFirstChatMinutes)}
              />
            }
          />
        </RateCard>

        <ThemedText type="textLg">Изменить тариф</ThemedText>
        <ThemedText type="textSm" color="textTertiary">
          {`Тарифы устанавливает платформа. Чтобы изменить условия${NBSP}— напишите в${NBSP}поддержку.`}
        </ThemedText>
        <Button
          label="Написать в поддержку"
          variant="secondary"
          size="lg"
          onPress={() => router.push(SUPPORT)}
        />
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.overlay, { paddingTop: top }]}>
        <LinearGradient
          pointerEvents="none"
          colors={[background, fadeTo]}
          style={[styles.fade, { top }]}
        />
        <GlowBackground zIndex={1} />
        <ScreenHeader title="Тариф" onBack={goBack} />
      </View>
    </ThemedView>
  );
}

/**
 * The overlay sets no bottom, so its height comes from its padding and its in-flow children. The
 * fade is absolute and adds nothing to that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  semibold: { fontFamily: fontFamily.primarySemiBold },
});
