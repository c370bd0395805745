import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeColor } from '@/ui/theme';
import { liningFigures, spacing } from '@/ui/typography';

import { BadgeSection } from './BadgeSection';
import { ButtonSection } from './ButtonSection';
import { CheckboxSection } from './CheckboxSection';
import { ChipSection } from './ChipSection';
import { CodeInputSection } from './CodeInputSection';
import { InputSection } from './InputSection';
import { SelectableChipSection } from './SelectableChipSection';
import { ToastSection } from './ToastSection';

/** A developer's catalogue of the kit, to compare looks in both schemes; reached by path only. */
export function ShowcaseScreen() {
  const background = useThemeColor('bgPrimary');
  const titleColor = useThemeColor('textPrimary');

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: titleColor }]}>Component Showcase</Text>
        <ButtonSection />
        <ToastSection />
        <BadgeSection />
        <ChipSection />
        <SelectableChipSection />
        <CheckboxSection />
        <InputSection />
        <CodeInputSection />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    padding: spacing['3xl'],
    paddingBottom: spacing['8xl'],
    gap: spacing['3xl'],
  },
  title: { ...liningFigures, fontSize: 28, fontWeight: '700', letterSpacing: -0.5 },
});
