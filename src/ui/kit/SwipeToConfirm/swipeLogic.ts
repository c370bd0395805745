export const THUMB_SIZE = 44;
export const THUMB_INSET = 4;
export const CONFIRM_THRESHOLD = 0.8;
/** Horizontal movement a moving touch needs before it is taken as a drag. */
export const DRAG_SLOP = 5;

/** How far the thumb can move: the track less the thumb and an inset at each end. */
export const travelFor = (trackWidth: number) =>
  Math.max(0, trackWidth - THUMB_SIZE - 2 * THUMB_INSET);

export interface SwipeGate {
  disabled: boolean;
  confirmed: boolean;
  travel: number;
}

export const canStartDrag = ({ disabled, confirmed, travel }: SwipeGate) =>
  !disabled && !confirmed && travel > 0;

export const canClaimMove = (gate: SwipeGate, dx: number) =>
  canStartDrag(gate) && Math.abs(dx) > DRAG_SLOP;

/** The thumb never goes left of its rest or past the right end. */
export const thumbOffset = (dx: number, travel: number) => Math.min(travel, Math.max(0, dx));

export type ReleaseOutcome = 'ignore' | 'confirm' | 'return';

export function releaseOutcome(confirmed: boolean, dx: number, travel: number): ReleaseOutcome {
  if (confirmed) return 'ignore';
  if (travel <= 0) return 'return';
  return thumbOffset(dx, travel) / travel >= CONFIRM_THRESHOLD ? 'confirm' : 'return';
}

/** The offset at which the label has faded out: half the travel (0.5 px before layout). */
export const labelFadeEnd = (travel: number) => (travel > 0 ? travel / 2 : 0.5);

/**
 * An owner's reset (a new `resetKey`) undoes a confirmation: the thumb springs
 * back and a new swipe is taken. Without a new key confirmed stays final.
 */
export const resetOutcome = (confirmed: boolean): 'springBack' | 'none' =>
  confirmed ? 'springBack' : 'none';
