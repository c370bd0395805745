/*
 * Checks `formatBytes` at its edges: unusable sizes, the first value of each unit, and rounding.
 * The unit is chosen before rounding, so one byte under a megabyte reads 1024 КБ, not 1.0 МБ.
 */
import { formatBytes } from './bytes';

const MB = 1048576;

describe('formatBytes', () => {
  it.each([
    [Number.NaN, '0\u00a0Б'],
    [-5, '0\u00a0Б'],
    [0, '0\u00a0Б'],
    [512, '512\u00a0Б'],
    [1024, '1\u00a0КБ'],
    [1536, '2\u00a0КБ'],
    [MB - 1, '1024\u00a0КБ'],
    [MB, '1.0\u00a0МБ'],
    [1.5 * MB, '1.5\u00a0МБ'],
    [9.96 * MB, '10.0\u00a0МБ'],
    [10 * MB, '10\u00a0МБ'],
    [1024 * MB, '1.0\u00a0ГБ'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
