/*
 * Shows years of experience and, when there are any, minutes of practice side by side in a tinted
 * strip. Years are printed in full with the noun form picked by `pluralizeRu`, while minutes go
 * through `formatCompact` and keep a fixed caption.
 */
import { StyleSheet, View } from 'react-native';

import { ClockIcon } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing, ThemedText } from '@/ui/typography';

import { pluralizeRu } from '../../model/pluralizeRu';
import { BriefcaseIcon } from '../icons/icons';
import { formatCompact } from './formatCompact';

export interface ExpertDetailStatsProps {
  /**
   * Zero is still shown, unlike zero practice minutes.
   */
  experienceYears: number;
  /**
   * Zero or less removes the practice half.
   */
  practiceMinutes: number;
}

export function ExpertDetailStats({ experienceYears, practiceMinutes }: ExpertDetailStatsProps) {
  const background = useThemeColor('bgTertiary');
  const separator = useThemeColor('borderSecondary');
  const picture = useThemeColor('fgBrandPrimary');
  // The separator and the practice half appear together or not at all. Without them the experience
  // half, having `flex: 1`, fills the strip and stays centred. For example, 21 years gives "21"
  // over "год опыта", and 1500 minutes gives "2К" over "минут практики".
  return (
    <View style={[styles.strip, { backgroundColor: background }]}>
      <View style={styles.half}>
        <View style={styles.line}>
          <BriefcaseIcon size={20} color={picture} />
          <ThemedText type="textMd" style={styles.bold}>
            {String(experienceYears)}
          </ThemedText>
        </View>
        <ThemedText type="textSm" color="textTertiary" style={styles.bold}>
          {`${pluralizeRu(experienceYears, 'год', 'года', 'лет')} опыта`}
        </ThemedText>
      </View>
      {practiceMinutes > 0 ? (
        <>
          <View style={[styles.separator, { backgroundColor: separator }]} />
          <View style={styles.half}>
            <View style={styles.line}>
              <ClockIcon size={20} color={picture} />
              <ThemedText type="textMd" style={styles.bold}>
                {formatCompact(practiceMinutes)}
              </ThemedText>
            </View>
            <ThemedText type="textSm" color="textTertiary" style={styles.bold}>
              минут практики
            </ThemedText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The separator has no height of its own: `alignSelf: 'stretch'` gives it the height of the row,
 * and without that it would collapse.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: radius['2xl'],
    paddingVertical: spacing.lg,
    marginHorizontal: spacing.xl,
  },
  half: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bold: { fontFamily: fontFamily.primarySemiBold },
  separator: { width: 1, alignSelf: 'stretch' },
});
