import type { ButtonProps } from '@/ui/kit';

/**
 * For buttons that act as the finger lands. The web's pressable waits 50 ms
 * before a press counts as begun, so a quick click would never reach
 * `onPressIn`; on Android the press begins at once anyway.
 */
export const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Partial<ButtonProps>;
