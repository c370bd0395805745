/*
 * Keeps the typed text in local state and reports each change to the parent through
 * `onChangeText`. Typing, the small clear button and the cancel button all go through `change`, so
 * the field and the parent get the same string. Focus is tracked separately, as it helps decide
 * whether the cancel button is shown.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, radius, spacing } from '@/ui/typography';

import { CloseIcon, CloseLittleIcon, SearchIcon } from '../icons/icons';

export interface SearchInputProps {
  /** Read once, when the field mounts. */
  value?: string | null;
  /**
   * Called on every edit without a delay, and with '' on clear and on cancel.
   */
  onChangeText: (text: string) => void;
}

/** The catalogue's search field; the refetch after a pause is the catalogue's own. */
export function SearchInput({ value, onChangeText }: SearchInputProps) {
  // A null or missing `value` becomes '', which keeps the input controlled from the first render.
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // These are hook calls inside an object literal: they run on every render in this order, so none
  // may be made conditional.
  const colours = {
    border: useThemeColor('borderTertiary'),
    fill: useThemeColor('btnSecondaryBg'),
    icon: useThemeColor('fgSecondary'),
    placeholder: useThemeColor('textPlaceholder'),
    text: useThemeColor('textPrimary'),
    caret: useThemeColor('textBrandPrimary'),
    cancel: useThemeColor('btnSecondaryFg'),
  };

  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  // Emptying the text and losing focus are both needed for the cancel button to go, since either
  // one keeps it visible. The blur reaches `onBlur`, which resets `focused`.
  const cancel = () => {
    change('');
    Keyboard.dismiss();
    input.current?.blur();
  };

  // The clear button empties the text and leaves focus alone, so typing can go on. Its `hitSlop`
  // of 8 widens the 20-point icon's touch area to 36 points each way.
  return (
    <View style={styles.row}>
      <View style={[styles.field, { borderColor: colours.border, backgroundColor: colours.fill }]}>
        <SearchIcon size={20} color={colours.icon} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Поиск"
          placeholderTextColor={colours.placeholder}
          selectionColor={colours.caret}
          cursorColor={colours.caret}
          returnKeyType="search"
          style={[styles.input, { color: colours.text }]}
          testID="experts-search"
        />
        {text ? (
          <Pressable
            hitSlop={8}
            onPress={() => change('')}
            accessibilityRole="button"
            accessibilityLabel="Очистить"
          >
            <CloseLittleIcon size={20} color={colours.icon} />
          </Pressable>
        ) : null}
      </View>
      {focused || text ? (
        <Button
          variant="secondary"
          size="md"
          icon={<CloseIcon size={20} color={colours.cancel} />}
          accessibilityLabel="Отменить поиск"
          onPress={cancel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius['4xl'],
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  input: {
    flex: 1,
    fontFamily: fontFamily.primary,
    fontSize: 16,
    lineHeight: 24,
    padding: 0,
  },
});
