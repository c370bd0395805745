/*
 * Supplies the components behind the icon keys, mixing Ionicons glyphs with icons of the UI kit,
 * plus a star drawn as SVG. They share the same props, so callers can swap one for another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import { CheckIcon, ClockIcon, type IconProps } from '@/ui/kit';

import type { NotificationIconKey } from './appearance';

/**
 * Call this at module level: a call during render would create a new component type each time and
 * remount the icon.
 */
const glyph = (name: ComponentProps<typeof Ionicons>['name']) =>
  function NotificationGlyph({ size = 24, color = 'black' }: IconProps) {
    return <Ionicons name={name} size={size} color={color} />;
  };

/** The drawings of the notification types; each takes a size and a colour. */
export const NOTIFICATION_ICON_MAP: Record<NotificationIconKey, ComponentType<IconProps>> = {
  chat: glyph('chatbubble-ellipses'),
  phone: glyph('call'),
  close: glyph('close'),
  check: CheckIcon,
  arrowUpAlt: glyph('arrow-up'),
  wallet: glyph('wallet'),
  recent: ClockIcon,
};

/** The four-point star that marks an unread row. */
export function FourPointStarIcon({ size = 24, color = 'black' }: IconProps) {
  // The path is drawn in a 24-unit box, so size 12 halves it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 1.5C12.9 7.6 16.4 11.1 22.5 12C16.4 12.9 12.9 16.4 12 22.5C11.1 16.4 7.6 12.9 1.5 12C7.6 11.1 11.1 7.6 12 1.5Z"
        fill={color}
      />
    </Svg>
  );
}
