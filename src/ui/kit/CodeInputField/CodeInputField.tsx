/*
 * Shows a code as a row of cells, each with a tiny invisible editor that takes the keyboard while
 * the cell draws the digit. Editor events go to the pure functions of codeCells, which return a
 * step: the new cells, perhaps a code to report and perhaps a focus move. The step's cells are
 * stored and the code reported at once, but the focus moves in an effect after the render. Coming
 * back, a changed value prop is either the echo of the last report or a reset that rebuilds the
 * cells.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius, spacing } from '@/ui/typography';

import {
  CODE_LENGTH,
  createCells,
  focusEntered,
  focusLeft,
  keyPressed,
  resolveCellLook,
  textEntered,
  valueChanged,
  type CodeStep,
  type FocusMove,
} from './codeCells';

export interface CodeInputFieldProps {
  label?: string;
  value?: string;
  onChangeText?: (code: string) => void;
  hint?: string;
  errorMessage?: string;
  disabled?: boolean;
}

const CELL_INDEXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

export function CodeInputField({
  label,
  value = '',
  onChangeText,
  hint,
  errorMessage,
  disabled = false,
}: CodeInputFieldProps) {
  // The value fills the cells on the first render only; later changes go through valueChanged
  // below.
  const [cells, setCells] = useState(() => createCells(value));
  const [seenValue, setSeenValue] = useState(value);
  // Each request is a new object, so asking for the same cell twice in a row still runs the
  // effect.
  const [focusRequest, setFocusRequest] = useState<{ move: FocusMove } | null>(null);
  const editors = useRef<(TextInput | null)[]>([]);
  const errorMode = !!errorMessage;

  // Setting state while rendering makes React render again before anything is shown, so stale
  // digits never appear. Recording the seen value ends the loop. If the cells are 1, empty, 3,
  // empty and the value becomes the reported "13", it is taken as the echo and the gap stays.
  if (value !== seenValue) {
    setSeenValue(value);
    setCells((current) => valueChanged(current, value));
  }

  // Runs after the caller has handled the report and re-rendered, so the cell
  // that takes the focus sees the caller's new props (its error dropped).
  useEffect(() => {
    if (!focusRequest) return;
    const { move } = focusRequest;
    if (move.kind === 'blur') {
      editors.current[move.index]?.blur();
      return;
    }
    // A restart typed in cell 1 must end in cell 1, which already has the focus, so focusing it
    // again would change nothing. Passing through cell 0 makes the focus really leave and enter.
    if (move.reenter) editors.current[0]?.focus();
    editors.current[move.index]?.focus();
  }, [focusRequest]);

  // The report is compared with undefined because an empty string is a real report: it tells the
  // caller that the code was cleared.
  const apply = (step: CodeStep) => {
    setCells(step.cells);
    if (step.report !== undefined) onChangeText?.(step.report);
    if (step.focus) setFocusRequest({ move: step.focus });
  };

  // An error takes the place of the hint; an empty error text counts as none and lets the hint
  // show.
  const message = errorMessage || hint;
  const captionColor = useThemeColor('textPrimary');
  const messageColor = useThemeColor(errorMode ? 'textErrorPrimary' : 'textTertiary');

  return (
    <View>
      {!!label && <Text style={[styles.caption, { color: captionColor }]}>{label}</Text>}
      <View style={styles.row}>
        {CELL_INDEXES.map((index) => (
          <CodeCell
            key={index}
            digit={cells.digits[index]}
            focused={cells.focused === index}
            errorMode={errorMode}
            disabled={disabled}
            editorRef={(editor) => {
              editors.current[index] = editor;
            }}
            onPress={() => editors.current[index]?.focus()}
            onChangeText={(text) => apply(textEntered(cells, index, text, errorMode))}
            onKeyPress={(key) => {
              // Only the focus moves here. With "12" and the focus in the empty cell 2, Backspace
              // goes to cell 1 and its 2 stays until the next Backspace.
              const move = keyPressed(cells, index, key);
              if (move) setFocusRequest({ move });
            }}
            onFocus={() => apply(focusEntered(cells, index, errorMode))}
            onBlur={() => setCells((current) => focusLeft(current, index))}
          />
        ))}
      </View>
      {!!message && <Text style={[styles.message, { color: messageColor }]}>{message}</Text>}
    </View>
  );
}

interface CodeCellProps {
  digit: string;
  focused: boolean;
  errorMode: boolean;
  disabled: boolean;
  editorRef: (editor: TextInput | null) => void;
  onPress: () => void;
  onChangeText: (text: string) => void;
  onKeyPress: (key: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * While focused, the selection covers the whole digit, so typing replaces it instead of adding a
 * second one. Disabled is passed to both the pressable and the editor, because either could
 * otherwise open the keyboard.
 */
function CodeCell({
  digit,
  focused,
  errorMode,
  disabled,
  editorRef,
  onPress,
  onChangeText,
  onKeyPress,
  onFocus,
  onBlur,
}: CodeCellProps) {
  const look = resolveCellLook(disabled, focused, errorMode);
  const borderColor = useThemeColor(look.border ?? 'borderTertiary');
  const fill = useThemeColor(look.fill);
  const digitColor = useThemeColor(look.digit);

  return (
    <Pressable
      testID="code-cell"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.cell,
        { backgroundColor: fill, borderColor: look.border ? borderColor : 'transparent' },
      ]}
    >
      <TextInput
        ref={editorRef}
        value={digit}
        onChangeText={onChangeText}
        onKeyPress={({ nativeEvent }) => onKeyPress(nativeEvent.key)}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={!disabled}
        keyboardType="number-pad"
        caretHidden
        selectTextOnFocus
        selection={focused ? { start: 0, end: digit.length } : undefined}
        style={styles.editor}
      />
      {!!digit && <Text style={[styles.digit, { color: digitColor }]}>{digit}</Text>}
    </Pressable>
  );
}

/**
 * The cell's border stays 1 wide and turns transparent when the look has none, so the digit does
 * not shift between states.
 */
const styles = StyleSheet.create({
  caption: {
    ...liningFigures,
    fontFamily: fontFamily.primary,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  cell: {
    width: 64,
    height: 64,
    borderWidth: 1,
    borderRadius: radius['2xl'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The cell draws the digit; the editor only takes the keyboard.
  editor: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  digit: {
    fontFamily: fontFamily.accent,
    fontSize: 34,
    lineHeight: 40,
    letterSpacing: -0.68,
    textAlign: 'center',
    includeFontPadding: false,
  },
  message: {
    ...liningFigures,
    fontFamily: fontFamily.primary,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    marginTop: spacing.sm,
  },
});
