/*
 * Draws a text field with an optional caption, counter, icons, password toggle and a message line
 * below. The props and two local flags, focused and revealed, are reduced to a state that
 * resolveInputLook maps to colour tokens, and the theme turns those into colours. The text itself
 * is not held here: value and onChangeText pass straight to the editor, which may be a substitute
 * component. Props that Input does not name itself also go to the editor, after the field's own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import {
  cloneElement,
  isValidElement,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
  type RefAttributes,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius, spacing } from '@/ui/typography';

import { resolveInputLook } from './inputLooks';

/**
 * Applies to a text area whose caller gives no textAreaMinHeight.
 */
const TEXT_AREA_MIN_HEIGHT = 382;
const EYE_SIZE = 20;

/** The base text input or a substitute that takes its props (the bottom sheet's own). */
export type InputEditor = ComponentType<TextInputProps> | typeof BottomSheetTextInput;

// The sheet's input types its handle as its own TextInput class; both take the same props.
type EditorElement = ComponentType<TextInputProps & RefAttributes<TextInput>>;

/**
 * Props inherited from TextInputProps that Input does not pull out by name land in rest and reach
 * the editor unchanged.
 */
export interface InputProps extends TextInputProps {
  label?: string;
  errorMessage?: string;
  hint?: string;
  icon?: ReactElement;
  iconPosition?: 'left' | 'right';
  textArea?: boolean;
  textAreaMinHeight?: number;
  textAreaMaxHeight?: number;
  /** Shown at the right end of the caption row, only with a `label`. */
  counter?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** A substitute editor, such as the bottom sheet's own text input. */
  editorComponent?: InputEditor;
  ref?: Ref<TextInput>;
}

export function Input({
  label,
  value,
  onChangeText,
  errorMessage,
  hint,
  secureTextEntry = false,
  icon,
  iconPosition = 'left',
  textArea = false,
  textAreaMinHeight,
  textAreaMaxHeight,
  counter,
  onFocus,
  onBlur,
  disabled = false,
  containerStyle,
  editorComponent = TextInput,
  style,
  ref,
  ...rest
}: InputProps) {
  // The cast only settles the types, so that one JSX element can take the ref and props for either
  // editor; it changes nothing at run time.
  const Editor = editorComponent as unknown as EditorElement;
  // Kept here because the colours depend on it; the focus and blur handlers below are its only
  // writers.
  const [focused, setFocused] = useState(false);
  // Only the eye toggle changes this, so revealed text stays revealed when the field loses focus.
  const [revealed, setRevealed] = useState(false);
  // An empty errorMessage counts as no error, and || lets the hint show in its place; with ?? the
  // empty string would hide the hint.
  const error = !!errorMessage;
  const message = errorMessage || hint;
  const look = resolveInputLook({ disabled, error, focused, textArea });

  const borderColor = useThemeColor(look.border);
  const fill = useThemeColor(look.fill);
  const textColor = useThemeColor(look.text);
  const rightIconColor = useThemeColor(look.rightIcon);
  const placeholderColor = useThemeColor(look.placeholder);
  const messageColor = useThemeColor(look.message);
  const captionColor = useThemeColor('textPrimary');
  const counterColor = useThemeColor('textTertiary');
  const caretColor = useThemeColor('textBrandPrimary');

  const iconOnRight = iconPosition === 'right';
  const leftIcon = !iconOnRight ? icon : undefined;
  // One slot serves both uses, and a right-hand position wins even when no icon is given: a secure
  // field with iconPosition 'right' has no eye toggle.
  let rightSlot: ReactElement | null = null;
  if (iconOnRight) {
    // Recoloured by state; the caller's size stays.
    rightSlot = isValidElement<{ color?: string }>(icon)
      ? cloneElement(icon, { color: rightIconColor })
      : null;
  } else if (secureTextEntry) {
    // The icon shows the current state, while the accessibility label names what a press will do.
    rightSlot = (
      <Pressable
        testID="input-eye-toggle"
        accessibilityRole="button"
        accessibilityLabel={revealed ? 'Скрыть пароль' : 'Показать пароль'}
        hitSlop={8}
        disabled={disabled}
        onPress={() => setRevealed((shown) => !shown)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Ionicons
          name={revealed ? 'eye-outline' : 'eye-off-outline'}
          size={EYE_SIZE}
          color={rightIconColor}
        />
      </Pressable>
    );
  }

  // The counter is nested under the label check, so it is dropped without a label. Beside a
  // counter the bottom margin belongs to the row, and captionInRow clears the label's own so that
  // it is not added twice.
  const caption = label ? (
    counter ? (
      <View style={styles.captionRow}>
        <Text style={[styles.caption, styles.captionInRow, { color: captionColor }]}>{label}</Text>
        <Text style={[styles.counter, { color: counterColor }]}>{counter}</Text>
      </View>
    ) : (
      <Text style={[styles.caption, { color: captionColor }]}>{label}</Text>
    )
  ) : null;

  // A given maximum also sets the height, so the box takes that height at once instead of growing
  // up to it. Without one, only the minimum applies and the box can grow with its text.
  const areaBox: ViewStyle | null = textArea
    ? {
        minHeight: textAreaMinHeight ?? TEXT_AREA_MIN_HEIGHT,
        alignItems: 'flex-start',
        paddingVertical: spacing.xl,
        ...(textAreaMaxHeight !== undefined
          ? { height: textAreaMaxHeight, maxHeight: textAreaMaxHeight }
          : null),
      }
    : null;

  // Order matters in the editor's props: rest comes after the field's settings, so a caller can
  // override multiline or placeholderTextColor. The style follows rest and merges the caller's
  // style last, which keeps the base text style in place.
  return (
    <View style={[styles.container, containerStyle]}>
      {caption}
      <View
        testID="input-box"
        style={[styles.box, { borderColor, backgroundColor: fill }, areaBox]}
      >
        {leftIcon && <View style={styles.leftSlot}>{leftIcon}</View>}
        <Editor
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry && !revealed}
          editable={!disabled}
          multiline={textArea}
          selectionColor={caretColor}
          cursorColor={caretColor}
          placeholderTextColor={placeholderColor}
          underlineColorAndroid="transparent"
          onFocus={(event) => {
            // onFocus and onBlur are taken out of rest and called from here; left in rest, they
            // would replace these handlers and the focus colours would stop following the field.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // The flag is cleared before the caller is told, in the same order as on focus.
            setFocused(false);
            onBlur?.(event);
          }}
          {...rest}
          style={[styles.editor, { color: textColor }, textArea && styles.areaEditor, style]}
        />
        {rightSlot && <View style={styles.rightSlot}>{rightSlot}</View>}
      </View>
      {!!message && <Text style={[styles.message, { color: messageColor }]}>{message}</Text>}
    </View>
  );
}

/**
 * Later entries in a style list win: areaEditor sets the editor's vertical padding of 14 to 0,
 * because in a text area the box supplies that padding instead.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 0, paddingBottom: 0 },
  caption: {
    fontFamily: fontFamily.primary,
    fontSize: 14,
    fontWeight: 'normal',
    marginBottom: spacing.sm,
  },
  captionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  captionInRow: { marginBottom: 0 },
  counter: {
    ...liningFigures,
    fontFamily: fontFamily.primary,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius['2xl'],
    paddingHorizontal: spacing.xl,
    minHeight: 48,
  },
  editor: {
    ...liningFigures,
    flex: 1,
    fontFamily: fontFamily.primary,
    fontSize: 16,
    lineHeight: 24,
    includeFontPadding: false,
    paddingVertical: 14,
  },
  areaEditor: {
    alignSelf: 'stretch',
    textAlignVertical: 'top',
    fontWeight: '500',
    paddingVertical: 0,
  },
  leftSlot: { marginLeft: 0, marginRight: spacing.xs },
  rightSlot: { marginLeft: spacing.md, marginRight: 0 },
  pressed: { opacity: 0.5 },
  message: {
    ...liningFigures,
    fontFamily: fontFamily.primary,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    includeFontPadding: false,
    marginTop: spacing.sm,
    marginLeft: 0,
  },
});
