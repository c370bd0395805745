/*
 * Drives the cell rules as plain functions, without rendering: typing, pasting, Backspace, focus
 * changes, error restarts and the cell looks. Two helpers play the surroundings: one puts the
 * focus in a cell, the other writes a report back as the caller would. Since the functions return
 * new cells instead of changing the old ones, each test passes the result of one step into the
 * next.
 */
import {
  createCells,
  focusEntered,
  focusLeft,
  keyPressed,
  resolveCellLook,
  textEntered,
  valueChanged,
  type CodeCells,
} from './codeCells';

/** Cells as the caller would keep them: every report written back as `value`. */
function echoed(step: { cells: CodeCells; report?: string }): CodeCells {
  // Compared with undefined because "" is also a report. For an echo, valueChanged keeps the
  // digits and just forgets the pending report.
  return step.report === undefined ? step.cells : valueChanged(step.cells, step.report);
}

/**
 * Focuses outside error mode, so the given digits survive.
 */
const focusedAt = (value: string, index: number) =>
  focusEntered(createCells(value), index, false).cells;

describe('code cells', () => {
  it('typing four digits reports the growing code and walks the focus, then closes the keyboard', () => {
    let cells = focusedAt('', 0);
    const reports: string[] = [];
    const moves: unknown[] = [];
    ['1', '2', '3', '4'].forEach((digit, index) => {
      // textEntered only asks for the next focus and leaves focused as it was, so the test must
      // enter each cell itself, as the real editor's focus event would.
      cells = focusEntered(cells, index, false).cells;
      const step = textEntered(cells, index, digit, false);
      reports.push(step.report ?? '');
      moves.push(step.focus);
      cells = echoed(step);
    });
    expect(reports).toEqual(['1', '12', '123', '1234']);
    expect(moves).toEqual([
      { kind: 'cell', index: 1 },
      { kind: 'cell', index: 2 },
      { kind: 'cell', index: 3 },
      { kind: 'blur', index: 3 },
    ]);
    expect(cells.digits).toEqual(['1', '2', '3', '4']);
  });

  // The text is everything the editor holds, not just the new key: "37" over a held 3 keeps the
  // last digit, 7. For "a" no digit is left, so the cell is emptied and the report shrinks from
  // "12" to "1".
  it.each([
    ['a paste keeps only its last digit', '', 0, '5678', ['8', '', '', ''], '8'],
    ['a digit typed over a held one replaces it', '3', 0, '37', ['7', '', '', ''], '7'],
    ['a non-digit over a held digit empties the cell', '12', 1, 'a', ['1', '', '', ''], '1'],
    ['emptying a cell keeps the others', '123', 1, '', ['1', '', '3', ''], '13'],
  ])('%s', (_name, value, index, text, digits, report) => {
    const step = textEntered(focusedAt(value, index), index, text, false);
    expect(step.cells.digits).toEqual(digits);
    expect(step.report).toBe(report);
  });

  // Moving on would take the user away from the cell that is about to be corrected.
  it('emptying a cell keeps the focus there', () => {
    expect(textEntered(focusedAt('12', 1), 1, '', false).focus).toBeUndefined();
  });

  it.each([
    ['a non-digit typed into an empty cell', '1', 1, 'x'],
    ['the digit the cell already holds', '13', 1, '33'],
  ])('%s changes nothing', (_name, value, index, text) => {
    // In "33" the last digit is the 3 already held, and "x" leaves "" in an empty cell. Both equal
    // the held text, so there is no report and no focus move.
    const cells = focusedAt(value, index);
    expect(textEntered(cells, index, text, false)).toEqual({ cells });
  });

  // With "12", cell 2 is empty and steps back to 1, cell 1 is filled and leaves the deletion to
  // its editor, and cell 0 has nowhere to go.
  it('Backspace in an empty cell steps back without deleting; in a filled or the first cell it does not move', () => {
    expect(keyPressed(createCells('12'), 2, 'Backspace')).toEqual({ kind: 'cell', index: 1 });
    expect(keyPressed(createCells('12'), 1, 'Backspace')).toBeNull();
    expect(keyPressed(createCells(''), 0, 'Backspace')).toBeNull();
    expect(keyPressed(createCells('1'), 1, '5')).toBeNull();
  });

  it('cells filled with a gap report their digits side by side and survive the echo', () => {
    let cells = echoed(textEntered(focusedAt('', 0), 0, '1', false));
    // Cell 1 is skipped, so "13" does not say where the digits sit. Were the echo not recognised,
    // the cells would be rebuilt as 1, 3, empty, empty.
    const step = textEntered(cells, 2, '3', false);
    expect(step.report).toBe('13');
    cells = echoed(step);
    expect(cells.digits).toEqual(['1', '', '3', '']);
  });

  it('takes value as given: characters past the fourth are ignored', () => {
    expect(createCells('12345').digits).toEqual(['1', '2', '3', '4']);
    expect(createCells('').focused).toBeNull();
  });

  describe('a value that is not the echo', () => {
    it('rebuilds the cells, as after a new code is requested', () => {
      // The echo of "123" has already been used up here, so the empty value is plainly a new one.
      const cells = echoed(textEntered(focusedAt('12', 2), 2, '3', false));
      expect(valueChanged(cells, '').digits).toEqual(['', '', '', '']);
    });

    it('still lands when the caller ignored the last report', () => {
      // The caller kept "12" instead of writing back "123", then reset the code.
      const ignored = textEntered(focusedAt('12', 2), 2, '3', false).cells;
      // "123" is still pending here; a value that differs from it must win, or a reset would be
      // lost.
      expect(valueChanged(ignored, '').digits).toEqual(['', '', '', '']);
    });

    it('only the echo of the last report is taken as one', () => {
      const cells = echoed(textEntered(focusedAt('1', 1), 1, '2', false));
      expect(valueChanged(cells, '12').digits).toEqual(['1', '2', '', '']);
      // An echo is accepted once. After "9" has rebuilt the cells, "12" is an ordinary value and
      // rebuilds them again.
      expect(valueChanged(valueChanged(cells, '9'), '12').digits).toEqual(['1', '2', '', '']);
    });
  });

  describe('error mode', () => {
    const failed = createCells('1234');

    it('a focus entering a cell empties the code and sends the focus to the first cell', () => {
      // focused is null because cell 0 is still to receive the focus. When it does, the cells are
      // already empty, so that second focus event cannot clear or report again, even with the
      // error still on.
      const step = focusEntered(failed, 2, true);
      expect(step.report).toBe('');
      expect(step.cells.digits).toEqual(['', '', '', '']);
      expect(step.cells.focused).toBeNull();
      expect(step.focus).toEqual({ kind: 'cell', index: 0 });
    });

    it('a focus entering the first cell empties the code and stays there', () => {
      // The focus is already in the right place, so no move is asked for and focused is set at
      // once.
      const step = focusEntered(failed, 0, true);
      expect(step.report).toBe('');
      expect(step.cells.focused).toBe(0);
      expect(step.focus).toBeUndefined();
    });

    // With nothing to clear, the error does not pull the focus to cell 0; it stays in cell 2 and
    // nothing is reported.
    it('a focus with every cell empty only focuses', () => {
      expect(focusEntered(createCells(''), 2, true)).toEqual({
        cells: { ...createCells(''), focused: 2 },
      });
    });

    it.each([
      [3, false],
      [1, true],
    ])(
      'a digit typed in cell %i restarts the code in cell 0 and focuses cell 1',
      (index, reenter) => {
        // The text is the cell index followed by 7, such as "37" in cell 3, and only the last
        // digit counts. The next cell is 1 in both cases, so reenter is true just for a digit
        // typed in cell 1 itself.
        const step = textEntered({ ...failed, focused: index }, index, `${index}7`, true);
        expect(step.cells.digits).toEqual(['7', '', '', '']);
        expect(step.report).toBe('7');
        expect(step.focus).toEqual({ kind: 'cell', index: 1, reenter });
      },
    );

    it('a non-digit typed empties only its cell', () => {
      // Without a digit there is no new attempt, so the ordinary path runs: 1, 2 and 4 stay in
      // place and are reported as "124".
      const step = textEntered({ ...failed, focused: 2 }, 2, '', true);
      expect(step.cells.digits).toEqual(['1', '2', '', '4']);
      expect(step.report).toBe('124');
    });
  });

  it('losing the focus clears it only for the cell that had it', () => {
    // Cell 2 has taken the focus before cell 1 reports its blur; that late blur must not wipe out
    // the new focus.
    const cells = focusedAt('', 2);
    expect(focusLeft(cells, 1).focused).toBe(2);
    expect(focusLeft(cells, 2).focused).toBeNull();
  });

  // Each case also sets the flags of lower rank, so the order of the checks is tested and not just
  // the colours: disabled, then focus, then error.
  it.each([
    [
      'disabled wins over focus and error',
      true,
      true,
      true,
      { border: null, fill: 'fgDisabled', digit: 'textSecondary' },
    ],
    [
      'focus wins over error',
      false,
      true,
      true,
      { border: 'borderBrand', fill: 'bgPrimary', digit: 'textBrandPrimary' },
    ],
    [
      'error',
      false,
      false,
      true,
      { border: 'borderError', fill: 'bgPrimary', digit: 'textPrimary' },
    ],
    ['idle', false, false, false, { border: null, fill: 'btnSecondaryBg', digit: 'textPrimary' }],
  ])('cell look: %s', (_name, disabled, focused, errorMode, look) => {
    expect(resolveCellLook(disabled, focused, errorMode)).toEqual(look);
  });
});
