import Ionicons from '@expo/vector-icons/Ionicons';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';

/** The cross that closes a toast or the push banner. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const color = useThemeColor('btnTertiaryFg');
  return (
    <Button
      variant="tertiary"
      size="sm"
      accessibilityLabel="Закрыть"
      icon={<Ionicons name="close" size={20} color={color} />}
      onPress={onPress}
    />
  );
}
