export interface GridCell {
  index: number;
  /** Width over height. */
  aspectRatio: number;
}

const SQUARE = 1;
const WIDE = 16 / 9;

/**
 * Rows of the image grid: one picture full width, three as a wide one over a pair, otherwise
 * pairs of squares with an odd last one alone across the row.
 */
export function imageGridRows(count: number): GridCell[][] {
  if (count <= 0) return [];
  if (count === 1) return [[{ index: 0, aspectRatio: SQUARE }]];
  if (count === 3) {
    return [
      [{ index: 0, aspectRatio: WIDE }],
      [
        { index: 1, aspectRatio: SQUARE },
        { index: 2, aspectRatio: SQUARE },
      ],
    ];
  }
  const rows: GridCell[][] = [];
  for (let index = 0; index < count; index += 2) {
    const row = [{ index, aspectRatio: SQUARE }];
    if (index + 1 < count) row.push({ index: index + 1, aspectRatio: SQUARE });
    rows.push(row);
  }
  return rows;
}
