/*
 * Draws a keypad from a table of key names and reports presses to its parent. It holds no typed
 * value: digits go out through one callback and erasing through another, so the parent owns the
 * text and its length limit. Each key draws its own pressed look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

import { BackspaceIcon } from './icons';

export interface NumberPadProps {
  /**
   * Receives a single character, '0' to '9', as a string, so a leading zero is not lost before the
   * parent decides what to do with it.
   */
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}

/**
 * The strings serve as React keys, labels and the source of test ids. The empty one renders a
 * plain view that keeps 0 in the middle column; without it, the last row would split into two wide
 * keys.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'backspace'],
] as const;

/** The on-screen keypad: one call per press, no repeat while held; it limits nothing. */
export function NumberPad({ onDigit, onBackspace }: NumberPadProps) {
  return (
    <View testID="number-pad" style={styles.pad}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((key) =>
            key === '' ? (
              <View key="blank" style={styles.cell} />
            ) : (
              <PadKey
                key={key}
                label={key}
                onPress={key === 'backspace' ? onBackspace : () => onDigit(key)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The word `backspace` picks the icon, the spoken label and the test id; any other label is drawn
 * as text. The pressed colour is set on the icon or text separately, since the fill behind them
 * changes on its own.
 */
function PadKey({ label, onPress }: { label: string; onPress: () => void }) {
  const heldFill = useThemeColor('bgSecondary');
  const heldColor = useThemeColor('textSecondary');
  const iconColor = useThemeColor('fgPrimary');
  const isBackspace = label === 'backspace';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isBackspace ? 'Стереть' : label}
      testID={isBackspace ? 'pad-backspace' : `pad-${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, styles.key, pressed && { backgroundColor: heldFill }]}
    >
      {({ pressed }) =>
        isBackspace ? (
          <BackspaceIcon size={24} color={pressed ? heldColor : iconColor} />
        ) : (
          <ThemedText type="displayMd" color={pressed ? 'textSecondary' : 'textPrimary'}>
            {label}
          </ThemedText>
        )
      }
    </Pressable>
  );
}

/**
 * The four rows share the fixed height equally, 276 / 4 = 69 each, and `flex: 1` on the cells
 * gives three equal columns.
 */
const styles = StyleSheet.create({
  pad: { height: 276 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
});
