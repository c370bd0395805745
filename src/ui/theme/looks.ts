/**
 * Look tokens shared by several components that are not colours of the table.
 * The gradient ends are pink 400 and brand 300, the same in both schemes.
 */
export const brandGradient = {
  colors: ['#FF708C', '#A7B5FE'],
  start: { x: 0.06, y: 0.5 },
  end: { x: 0.94, y: 0.5 },
} as const;

/** Inset shadows in the same form as the tab bar pill's glow. */
export const innerShadow = {
  sm: '0px 0px 8px 0px #FFFFFF1A inset',
  md: '0px 0px 16px 0px #FFFFFF33 inset',
} as const;
