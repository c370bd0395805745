/*
 * Gathers the wallet's icons behind one set of props, so a caller can swap any of them without
 * knowing whether it is a font glyph or a drawn path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/kit';

/**
 * Taken from the component's own props, so a glyph name the font set lacks fails type checking.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Call this at module level only. Each call makes a new component type, and React would remount
 * the icon if that happened during a render.
 */
const ionicon = (name: IoniconName) =>
  function WalletGlyph({ size = 24, color }: IconProps) {
    return <Ionicons name={name} size={size} color={color} />;
  };

export const PlusIcon = ionicon('add');
export const RecentIcon = ionicon('refresh');
export const PhoneIcon = ionicon('call-outline');
export const ChatIcon = ionicon('chatbubble-outline');
export const ChatLinesIcon = ionicon('chatbubble-ellipses-outline');
export const GiftIcon = ionicon('gift-outline');
export const CrossIcon = ionicon('close');
export const BackspaceIcon = ionicon('backspace-outline');
export const BackArrowIcon = ionicon('arrow-back');

/** The arrow of withdrawals: a shaft under a chevron head, pointing up. */
export function ArrowUpIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.6c.37 0 .72.15.98.4l6.2 6.2a1.3 1.3 0 1 1-1.84 1.84l-4.04-4.04V20.1a1.3 1.3 0 1 1-2.6 0V7l-4.04 4.04A1.3 1.3 0 1 1 4.82 9.2l6.2-6.2c.26-.25.61-.4.98-.4Z"
        fill={color}
      />
    </Svg>
  );
}
