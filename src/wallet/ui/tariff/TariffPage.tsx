import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SUPPORT } from '@/core/routes';
import { $session } from '@/core/session';
import { Badge, Button, GlowBackground, PercentIcon } from '@/ui/kit';
import { ThemedView, useThemeColor, type ColorToken } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import { ChatLinesIcon, GiftIcon, PhoneIcon } from '../shared/icons';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useGoBack } from '../shared/useGoBack';
import { formatCommission, formatRate, netPriceKopecks, readRates } from './rates';

const NBSP = '\u00a0';
const FADE_HEIGHT = 120;
const CONTENT_OFFSET = 60;

export function RateRow({
  icon,
  label,
  value,
}: {
  icon: ReactNode;
  label: string;
  value: ReactNode;
}) {
  const borderColor = useThemeColor('borderTertiary');
  return (
    <View style={[styles.rateRow, { borderBottomColor: borderColor }]}>
      {icon}
      <ThemedText type="textMd" style={styles.rateLabel}>
        {label}
      </ThemedText>
      {value}
    </View>
  );
}

export function RateValue({
  amount,
  unit,
  color,
}: {
  amount: string;
  unit: string;
  color: ColorToken;
}) {
  return (
    <ThemedText testID="rate-value" type="textMd" color={color} style={styles.semibold}>
      {amount}{' '}
      <ThemedText type="textSm" color={color} style={styles.unit}>
        {unit}
      </ThemedText>
    </ThemedText>
  );
}

function Card({ children }: { children: ReactNode }) {
  const backgroundColor = useThemeColor('bgPrimary');
  const borderColor = useThemeColor('borderTertiary');
  return <View style={[styles.card, { backgroundColor, borderColor }]}>{children}</View>;
}

const minutesLabel = (minutes: number) => `${minutes} мин`;

export function TariffPage() {
  const router = useRouter();
  const goBack = useGoBack();
  const { top, bottom } = useSafeAreaInsets();
  const session = useUnit($session);
  const background = useThemeColor('bgSecondary');
  const fadeTo = useThemeColor('transparentPrimary');
  const iconColor = useThemeColor('fgSecondary');

  const rates = readRates(session?.rates);
  const commission = rates.commissionPercent;
  const icon = (Glyph: typeof PhoneIcon) => <Glyph size={20} color={iconColor} />;

  return (
    <ThemedView style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + CONTENT_OFFSET, paddingBottom: Math.max(bottom, spacing.xl) },
        ]}
      >
        <ThemedText type="textLg">Ставки</ThemedText>
        <Card>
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
        </Card>

        <ThemedText type="textSm" color="textTertiary" style={styles.semibold}>
          {`С${NBSP}учётом комиссии`}
        </ThemedText>
        <Card>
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
        </Card>

        <ThemedText type="textLg">Бесплатные минуты</ThemedText>
        <ThemedText type="textSm" color="textTertiary">
          {`Только для первой сессии с${NBSP}клиентом.\nНеиспользованный остаток сгорает.`}
        </ThemedText>
        <Card>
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
        </Card>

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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  card: { borderWidth: 1, borderRadius: radius['3xl'], overflow: 'hidden' },
  rateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  rateLabel: { flex: 1, fontFamily: fontFamily.primarySemiBold },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  unit: { opacity: 0.7 },
});
