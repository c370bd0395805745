import Ionicons from '@expo/vector-icons/Ionicons';

import { useThemeColor } from '@/ui/theme';
import { Button } from './Button';
import type { ButtonSize } from './buttonLooks';

export interface CloseButtonProps {
  onPress: () => void;
  /** The round grey cross of sheets and full screens, or the bare one of toasts. */
  variant?: 'secondary' | 'tertiary';
  size?: ButtonSize;
}

/** The cross that closes a sheet, a full-screen view or a toast. */
export function CloseButton({ onPress, variant = 'secondary', size = 'md' }: CloseButtonProps) {
  const color = useThemeColor(variant === 'secondary' ? 'btnSecondaryFg' : 'btnTertiaryFg');
  return (
    <Button
      variant={variant}
      size={size}
      accessibilityLabel="Закрыть"
      icon={<Ionicons name="close" size={20} color={color} />}
      onPress={onPress}
    />
  );
}
