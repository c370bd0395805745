/*
 * Draws the top row of a wizard step, with its way back, progress and counter. The position comes
 * from the step stores through useUnit, so it follows the scope the component is rendered in. The
 * row is absolute and takes no room in the layout, so the page under it has to leave space.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { $currentStep, $totalSteps, prevStepPressed } from '../../model/units';
import { ProgressBar } from './ProgressBar';

export interface RegistrationHeaderProps {
  /** The step's own way back; without it the wizard steps back. */
  onBack?: () => void;
}

/**
 * The stored step counts from 0, so the text adds one: step 1 of 6 reads 2/6. A given onBack
 * replaces the store event, so the wizard's step stays put unless that handler moves it.
 */
export function RegistrationHeader({ onBack }: RegistrationHeaderProps) {
  const [step, total, stepBack] = useUnit([$currentStep, $totalSteps, prevStepPressed]);
  const { top } = useSafeAreaInsets();
  const arrow = useThemeColor('btnSecondaryFg');
  return (
    <View style={[styles.row, { top: top + spacing.xl }]}>
      <Button
        variant="secondary"
        accessibilityLabel="Назад"
        icon={<Ionicons name="arrow-back" size={20} color={arrow} />}
        onPress={() => (onBack ? onBack() : stepBack())}
      />
      <ProgressBar currentStep={step} totalSteps={total} />
      <ThemedText type="textLg">{`${step + 1}/${total}`}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['3xl'],
  },
});
