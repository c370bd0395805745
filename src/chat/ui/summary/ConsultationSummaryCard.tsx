/*
 * Draws the card that closes a consultation as a row of columns with dividers between them.
 * `summaryColumns` decides which kind of card it is and formats the numbers; the component only
 * maps that kind to icons and labels. The duration comes first in every kind, followed by one
 * column for a free consultation or a client and two for an expert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamily, PercentIcon, radius, spacing, ThemedText, useThemeColor } from '@/ui';

import type { ConsultationSummaryDto } from '../../types';
import { summaryColumns } from './summaryValues';

interface SummaryColumnProps {
  icon: ReactElement;
  value: string;
  /**
   * Left out for the free column, whose value says enough by itself.
   */
  label?: string;
  gap?: number;
}

/**
 * The gap applies between icon and value only; the space above the label is fixed in the styles.
 */
function SummaryColumn({ icon, value, label, gap = spacing.xs }: SummaryColumnProps) {
  return (
    <View style={styles.column}>
      <View style={[styles.line, { gap }]}>
        {icon}
        <ThemedText type="textMd" style={styles.semibold}>
          {value}
        </ThemedText>
      </View>
      {label ? (
        <ThemedText type="textSm" color="textTertiary" style={styles.semibold}>
          {label}
        </ThemedText>
      ) : null}
    </View>
  );
}

function Divider() {
  const color = useThemeColor('borderSecondary');
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

export interface ConsultationSummaryCardProps {
  summary: ConsultationSummaryDto;
  isExpert: boolean;
}

/** The finished consultation's duration and money, as the viewing side sees them. */
export function ConsultationSummaryCard({ summary, isExpert }: ConsultationSummaryCardProps) {
  const tertiary = useThemeColor('fgTertiary');
  const success = useThemeColor('fgSuccessPrimary');
  const background = useThemeColor('bgTertiary');
  // The free case is already settled in here, so `isExpert` is not looked at again below.
  const values = summaryColumns(summary, isExpert);

  // Each column needs a unique key, since the render below reuses it for the fragment that holds
  // the column and its divider.
  const columns: ReactElement[] = [
    <SummaryColumn
      key="duration"
      icon={<Ionicons name="time-outline" size={20} color={tertiary} />}
      value={values.duration}
      label="длительность"
    />,
  ];
  // Checking `kind` narrows the union, so `charged`, `earned` and `commission` can be read only in
  // the branch that has them.
  if (values.kind === 'free') {
    columns.push(
      <SummaryColumn
        key="free"
        icon={<Ionicons name="gift-outline" size={20} color={success} />}
        value="Бесплатно"
        gap={spacing.md}
      />,
    );
  } else if (values.kind === 'client') {
    columns.push(
      <SummaryColumn
        key="charged"
        icon={<Ionicons name="chatbubble-outline" size={20} color={tertiary} />}
        value={values.charged}
        label="списано"
      />,
    );
  } else {
    columns.push(
      <SummaryColumn
        key="earned"
        icon={<Ionicons name="arrow-up" size={20} color={success} />}
        value={values.earned}
        label="заработано"
      />,
      <SummaryColumn
        key="commission"
        icon={<PercentIcon size={20} color={tertiary} />}
        value={values.commission}
        label="комиссия"
      />,
    );
  }

  // A divider goes before every column but the first: two columns get one, the expert's three get
  // two.
  return (
    <View testID="consultation-summary" style={[styles.card, { backgroundColor: background }]}>
      {columns.map((column, index) => (
        <Fragment key={column.key}>
          {index > 0 ? <Divider /> : null}
          {column}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Columns share the width equally through `flex: 1`. The row centres its children and the divider
 * has no height of its own, so it must stretch itself to be visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius['3xl'],
    marginHorizontal: spacing.xl,
    marginVertical: spacing.md,
    paddingVertical: spacing.lg,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center' },
  semibold: { fontFamily: fontFamily.primarySemiBold, fontWeight: '600' },
  divider: { width: 1, alignSelf: 'stretch' },
});
