/** The strip's items in order: no rating first, then 1 to 5. */
export const RATING_VALUES = [null, 1, 2, 3, 4, 5] as const;
export type RatingValue = (typeof RATING_VALUES)[number];

/** Item width and snap interval, px. */
export const RATING_ITEM_SIZE = 68;

const LAST_INDEX = RATING_VALUES.length - 1;

const clampIndex = (index: number) => Math.min(LAST_INDEX, Math.max(0, index));

/** The item under the centre at a scroll offset. */
export const indexAtOffset = (offset: number) => clampIndex(Math.round(offset / RATING_ITEM_SIZE));

export const stepIndex = (index: number, delta: -1 | 1) => clampIndex(index + delta);

export const valueAt = (index: number): RatingValue => RATING_VALUES[clampIndex(index)];

/** Where a value sits; anything but 1 to 5 starts at "no rating". */
export function indexOfValue(value: number | null | undefined): number {
  const index = RATING_VALUES.indexOf(value as RatingValue);
  return index < 0 ? 0 : index;
}
