import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import { CloseIcon } from '../icons/icons';

export interface ExpertMenuSheetProps {
  expertId: string;
  onClose: () => void;
}

/** The menu of an expert's page; its complaint entry comes with complaints. */
export function ExpertMenuSheet({ onClose }: ExpertMenuSheetProps) {
  const closeColor = useThemeColor('btnSecondaryFg');
  return (
    <View style={styles.header}>
      <Button
        variant="secondary"
        size="md"
        icon={<CloseIcon size={20} color={closeColor} />}
        onPress={onClose}
        accessibilityLabel="Закрыть"
      />
      <ThemedText type="textLg">Эксперт</ThemedText>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  spacer: { width: 44, height: 44 },
});
