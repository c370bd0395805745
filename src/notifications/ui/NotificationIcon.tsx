/*
 * Turns an appearance into a filled circle with a glyph: the theme selects a fill token and a
 * glyph token, and the icon key selects the component.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';

import {
  NOTIFICATION_THEME_BG_MAP,
  NOTIFICATION_THEME_FG_MAP,
  type NotificationAppearance,
} from './appearance';
import { NOTIFICATION_ICON_MAP } from './icons';

/** The 36-px circle in the theme's fill with the type's icon, shared by the banner and the rows. */
export function NotificationIcon({ appearance }: { appearance: NotificationAppearance }) {
  const fill = useThemeColor(NOTIFICATION_THEME_BG_MAP[appearance.theme]);
  const color = useThemeColor(NOTIFICATION_THEME_FG_MAP[appearance.theme]);
  // The capital letter matters: JSX would read a lowercase tag as an element name, not this
  // variable.
  const Icon = NOTIFICATION_ICON_MAP[appearance.icon];
  return (
    <View
      testID={`notification-icon-${appearance.icon}`}
      style={[styles.circle, { backgroundColor: fill }]}
    >
      <Icon size={20} color={color} />
    </View>
  );
}

/**
 * Half of 36 as the radius makes the square round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
