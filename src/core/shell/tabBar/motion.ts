import { Easing } from 'react-native-reanimated';

/** The standard ease of the bar: the pill's slide and the icons' cross-fade. */
export const tabEasing = Easing.bezier(0.4, 0, 0.2, 1);

export const PILL_SLIDE_MS = 300;
export const FOCUS_FADE_MS = 200;
export const PRESS_SCALE = 0.92;
export const PRESS_SPRING = { damping: 15, stiffness: 150, mass: 0.5 } as const;
