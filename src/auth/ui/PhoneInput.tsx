/*
 * Draws a controlled phone row: a prefix button that asks for another country, and a field whose
 * text is fitted to the country's mask. A keystroke goes through `handleChange`, which works out
 * the next masked text from the previous one and reports it; the parent then returns it as
 * `value`. A ref bridges the gap between a report and the render that answers it. The four flags
 * of the row are turned into colour tokens elsewhere and resolved against the theme here.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';

import { useThemeColor } from '@/ui/theme';
import { fontFamily, liningFigures, radius, spacing } from '@/ui/typography';

import { maskedPhoneMaxLength, nextMaskedPhone } from '../phone';
import { resolvePhoneInputLook } from './PhoneInputLooks';

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

export interface PhoneInputProps {
  /**
   * Goes into the field as it is, so the parent has to store the masked text it was given.
   */
  value: string;
  /**
   * Gets the text after masking, not the raw keystrokes.
   */
  onChangeText: (text: string) => void;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
  /**
   * An empty string counts as no error.
   */
  errorMessage?: string;
  countryFlag: string;
  countryDialCode: string;
  countryMask: string;
  placeholder?: string;
  onPrefixPress: () => void;
  /**
   * Both this and `isLoading` block typing and the prefix button; they differ only in the colours.
   */
  disabled?: boolean;
  isLoading?: boolean;
}

/**
 * Shared by the prefix and the field, so that the two boxes line up.
 */
const ROW_HEIGHT = 52;

/** The country prefix button and the number field, which keeps its text in the country's mask. */
export function PhoneInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  errorMessage,
  countryFlag,
  countryDialCode,
  countryMask,
  placeholder,
  onPrefixPress,
  disabled = false,
  isLoading = false,
}: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  // The last report and the value it answered: until a new value comes in, the field shows the report.
  const reported = useRef<{ text: string; over: string } | null>(null);
  // Once a new value has come in, the report is spent: a later return to the old value (the
  // field emptied on a country change) must not bring the report back.
  useEffect(() => {
    // Example: "9" was reported over "". When `value` becomes "9", the report is dropped, so after
    // a later reset to "" the next keystroke starts from "" and not from "9".
    if (reported.current && reported.current.over !== value) reported.current = null;
  }, [value]);

  const frozen = disabled || isLoading;
  // Made a real boolean because it is used with `&&` inside a View: an empty message would
  // otherwise land there as a bare string, and React Native takes text only inside Text.
  const hasError = !!errorMessage;
  const look = resolvePhoneInputLook({ disabled, isLoading, hasError, focused });
  const prefixFill = useThemeColor(look.prefixFill);
  const prefixBorder = useThemeColor(look.prefixBorder);
  const inputFill = useThemeColor(look.inputFill);
  const inputBorder = useThemeColor(look.inputBorder);
  const textColor = useThemeColor(look.text);
  const placeholderColor = useThemeColor(look.placeholder);
  const selectionColor = useThemeColor('textBrandPrimary');
  const errorColor = useThemeColor('textErrorPrimary');

  const handleChange = (typed: string) => {
    // `editable` already stops typing, but a change event that was under way when the row froze
    // can still arrive, and it is dropped here.
    if (frozen) return;
    const last = reported.current;
    // Two quick events can come before a render. With `value` A, the first reports B over A; the
    // second still sees A here, finds that the report answered A, and goes on from B. Taking
    // `value` alone would compare the second event with outdated text.
    const previous = last && last.over === value ? last.text : value;
    const next = nextMaskedPhone(previous, typed, countryMask);
    // Stored before the parent is told, so that the next event finds it even if no render has
    // happened yet.
    reported.current = { text: next, over: value };
    onChangeText(next);
  };

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="phone-prefix"
          accessibilityRole="button"
          accessibilityLabel={`Код страны ${countryDialCode}`}
          accessibilityState={{ disabled: frozen }}
          disabled={frozen}
          onPress={onPrefixPress}
          style={[styles.prefix, { backgroundColor: prefixFill, borderColor: prefixBorder }]}
        >
          <Text style={[styles.flag, { opacity: look.flagOpacity }]}>{countryFlag}</Text>
          <Text style={[styles.text, { color: textColor }]}>{countryDialCode}</Text>
        </Pressable>
        <TextInput
          testID="phone-input"
          value={value}
          onChangeText={handleChange}
          editable={!frozen}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={maskedPhoneMaxLength(countryMask)}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          selectionColor={selectionColor}
          cursorColor={selectionColor}
          underlineColorAndroid="transparent"
          onFocus={(event) => {
            // The row's own flag drives the border and fill; the parent's handler is optional and
            // comes after it.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.text,
            styles.input,
            { color: textColor, backgroundColor: inputFill, borderColor: inputBorder },
          ]}
        />
      </View>
      {hasError && <Text style={[styles.error, { color: errorColor }]}>{errorMessage}</Text>}
    </View>
  );
}

/**
 * The field has a fixed height, so its vertical padding is zeroed to keep the platform's default
 * padding from pushing the text off centre. The minimum width stops the prefix from shrinking with
 * a short dial code.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  prefix: {
    height: ROW_HEIGHT,
    minWidth: 92,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: radius['2xl'],
  },
  flag: { fontSize: 20, lineHeight: 24 },
  text: {
    ...liningFigures,
    fontFamily: fontFamily.primary,
    fontSize: 16,
    lineHeight: 24,
    includeFontPadding: false,
  },
  input: {
    flex: 1,
    height: ROW_HEIGHT,
    paddingHorizontal: spacing.xl,
    paddingVertical: 0,
    borderWidth: 1,
    borderRadius: radius['2xl'],
  },
  error: {
    ...liningFigures,
    fontFamily: fontFamily.primary,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    marginTop: spacing.sm,
  },
});
