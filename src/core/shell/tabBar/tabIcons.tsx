/*
 * Ties each tab renderer to one Ionicons outline glyph, leaving size and colour to the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { TabIconRenderer } from './types';

/**
 * Taken from the component's props, so a misspelt glyph name fails type checking.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

function ionicon(name: IoniconName): TabIconRenderer {
  return function drawTabIcon({ size, color }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

export const chatsTabIcon = ionicon('chatbubbles-outline');
export const expertsTabIcon = ionicon('sparkles-outline');
export const requestsTabIcon = ionicon('file-tray-full-outline');
export const profileTabIcon = ionicon('person-outline');
