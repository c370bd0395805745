import { Ionicons } from '@expo/vector-icons';
import type { ReactElement } from 'react';

// The chip that shows an icon sets its size and colour.
export const CATEGORY_ICON_MAP: Readonly<Record<string, ReactElement>> = {
  astrology: <Ionicons name="planet-outline" />,
  tarot: <Ionicons name="albums-outline" />,
  numerology: <Ionicons name="keypad-outline" />,
  psychic: <Ionicons name="eye-outline" />,
  palmistry: <Ionicons name="hand-left-outline" />,
  runology: <Ionicons name="shapes-outline" />,
  channeling: <Ionicons name="radio-outline" />,
};
