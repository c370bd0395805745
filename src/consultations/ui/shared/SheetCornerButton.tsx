import Ionicons from '@expo/vector-icons/Ionicons';

import { Button, useThemeColor } from '@/ui';

interface SheetCornerButtonProps {
  kind: 'close' | 'back';
  onPress: () => void;
}

/** The round cross or back arrow of a sheet; it acts at touch-down, before a drag can start. */
export function SheetCornerButton({ kind, onPress }: SheetCornerButtonProps) {
  const color = useThemeColor('btnSecondaryFg');
  return (
    <Button
      variant="secondary"
      size="md"
      accessibilityLabel={kind === 'close' ? 'Закрыть' : 'Назад'}
      icon={<Ionicons name={kind === 'close' ? 'close' : 'arrow-back'} size={20} color={color} />}
      onPressIn={onPress}
    />
  );
}
