import { useThemeColor } from '@/ui';

import { CallControlButton } from './CallControlButton';
import { HangUpIcon } from './callIcons';

/** The red pill that ends the call: last in the control bar, alone while connecting. */
export function HangUpButton({ onPress }: { onPress: () => void }) {
  const color = useThemeColor('btnNegativePrimaryFg');
  return (
    <CallControlButton
      accessibilityLabel="Завершить звонок"
      variant="negative"
      icon={<HangUpIcon size={20} color={color} />}
      onPress={onPress}
    />
  );
}
