import { StyleSheet } from 'react-native';

import { spacing, ThemedText } from '@/ui/typography';

export interface FormErrorProps {
  children: string;
}

/** The server's error under a form's fields, in the look of a field's own error line. */
export function FormError({ children }: FormErrorProps) {
  return (
    <ThemedText
      type="textXs"
      color="textErrorPrimary"
      style={styles.text}
      accessibilityRole="alert"
    >
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: spacing.sm, fontWeight: '500', textAlign: 'left' },
});
