import type { ColorToken } from '@/ui/theme';

export const CODE_LENGTH = 4;

export interface CodeCells {
  /** One text per cell: empty or a single digit. */
  digits: string[];
  focused: number | null;
  /**
   * The code last reported and not yet seen back as `value`. A `value` equal
   * to it is the caller's echo; anything else rebuilds the cells, so a reset
   * that follows a report the caller ignored still lands.
   */
  lastReported: string | null;
}

export type FocusMove =
  { kind: 'cell'; index: number; reenter?: boolean } | { kind: 'blur'; index: number };

export interface CodeStep {
  cells: CodeCells;
  report?: string;
  /** Applied after the report has been handled and the caller has re-rendered. */
  focus?: FocusMove;
}

const digitsOf = (value: string) => Array.from({ length: CODE_LENGTH }, (_, i) => value.charAt(i));

export const joinCode = (digits: string[]) => digits.join('');

export function createCells(value: string): CodeCells {
  return { digits: digitsOf(value), focused: null, lastReported: null };
}

function reported(digits: string[], focused: number | null) {
  const code = joinCode(digits);
  return { cells: { digits, focused, lastReported: code }, report: code };
}

export function valueChanged(cells: CodeCells, value: string): CodeCells {
  if (value === cells.lastReported) return { ...cells, lastReported: null };
  return { ...cells, digits: digitsOf(value), lastReported: null };
}

/** The last digit of what the cell's editor now holds; "" when it holds none. */
export function lastDigit(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.charAt(digits.length - 1);
}

export function textEntered(
  cells: CodeCells,
  index: number,
  text: string,
  errorMode: boolean,
): CodeStep {
  const digit = lastDigit(text);
  if (errorMode && digit) {
    // A new attempt: the digit starts the code again from the first cell.
    const restarted = reported([digit, '', '', ''], cells.focused);
    return { ...restarted, focus: { kind: 'cell', index: 1, reenter: index === 1 } };
  }
  if (digit === cells.digits[index]) return { cells };
  const digits = cells.digits.map((held, i) => (i === index ? digit : held));
  const step = reported(digits, cells.focused);
  if (!digit) return step;
  const focus: FocusMove =
    index < CODE_LENGTH - 1 ? { kind: 'cell', index: index + 1 } : { kind: 'blur', index };
  return { ...step, focus };
}

/** Backspace in an empty cell steps back without deleting there. */
export function keyPressed(cells: CodeCells, index: number, key: string): FocusMove | null {
  if (key !== 'Backspace' || cells.digits[index] !== '' || index === 0) return null;
  return { kind: 'cell', index: index - 1 };
}

export function focusEntered(cells: CodeCells, index: number, errorMode: boolean): CodeStep {
  if (errorMode && cells.digits.some(Boolean)) {
    const emptied = reported(['', '', '', ''], index === 0 ? 0 : null);
    return index === 0 ? emptied : { ...emptied, focus: { kind: 'cell', index: 0 } };
  }
  return { cells: { ...cells, focused: index } };
}

export function focusLeft(cells: CodeCells, index: number): CodeCells {
  // Focus moving between cells may report the new cell before the old one lets go.
  return cells.focused === index ? { ...cells, focused: null } : cells;
}

export interface CellLook {
  border: ColorToken | null;
  fill: ColorToken;
  digit: ColorToken;
}

/** Disabled wins over the focus, the focus over the error. */
export function resolveCellLook(disabled: boolean, focused: boolean, errorMode: boolean): CellLook {
  if (disabled) return { border: null, fill: 'fgDisabled', digit: 'textSecondary' };
  if (focused) return { border: 'borderBrand', fill: 'bgPrimary', digit: 'textBrandPrimary' };
  if (errorMode) return { border: 'borderError', fill: 'bgPrimary', digit: 'textPrimary' };
  return { border: null, fill: 'btnSecondaryBg', digit: 'textPrimary' };
}
