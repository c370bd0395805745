import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { radius } from '@/ui/typography';

export interface ProgressBarProps {
  /** Index of the shown step, from 0. */
  currentStep: number;
  totalSteps: number;
}

/** One segment per step; the steps up to and including the shown one are filled. */
export function ProgressBar({ currentStep, totalSteps }: ProgressBarProps) {
  const filled = useThemeColor('fgBrandPrimary');
  const empty = useThemeColor('borderTertiary');
  return (
    <View style={styles.row} testID="progress-bar">
      {Array.from({ length: totalSteps }, (_, i) => (
        <View
          key={i}
          testID={i <= currentStep ? 'progress-segment-filled' : 'progress-segment'}
          style={[styles.segment, { backgroundColor: i <= currentStep ? filled : empty }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 6, height: 12 },
  segment: { flex: 1, borderRadius: radius.full },
});
