import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, ThemedText } from '@/ui/typography';

import { nbspPrepositions } from '../../rules';

const FOOT_RESERVE = 96;

export interface FormScrollProps {
  children?: ReactNode;
  /** Padding of the scrolled content, beside the page's own. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Keeps room at the foot for the button that floats over it. */
  reserve: boolean;
}

/** A form's fields, scrolling, moved up by the keyboard and out of the way of the button. */
export function FormScroll({ children, contentStyle, reserve }: FormScrollProps) {
  const insets = useSafeAreaInsets();
  const content = [styles.content, contentStyle];
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={insets.top + spacing.md}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[...content, reserve && styles.reserve]}
      >
        <DismissArea style={content}>{children}</DismissArea>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// A tap on empty space puts the keyboard away. The browser does that by itself, and a
// press area there would take the focus from the very field that was clicked.
function DismissArea({ children, style }: { children: ReactNode; style: StyleProp<ViewStyle> }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} style={style} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

/** A form's heading: the title and a line under it, short words kept with the next. */
export function FormHeading({
  title,
  subtitle,
  marginTop,
}: {
  title?: string;
  subtitle?: string;
  marginTop: number;
}) {
  return (
    <View style={[styles.heading, { marginTop }]}>
      {title ? (
        <ThemedText type="displayMd" accessibilityRole="header">
          {nbspPrepositions(title)}
        </ThemedText>
      ) : null}
      {subtitle ? (
        <ThemedText type="textMd" color="textTertiary">
          {nbspPrepositions(subtitle)}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  reserve: { paddingBottom: FOOT_RESERVE },
  heading: { gap: spacing.md, marginBottom: spacing['4xl'] },
});
