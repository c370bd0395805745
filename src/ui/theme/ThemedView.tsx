import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColor } from './hooks';

interface ThemedViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page background of the scheme in force, under the caller's style. */
export function ThemedView({ style, children }: ThemedViewProps) {
  const backgroundColor = useThemeColor('background');
  return <View style={[{ backgroundColor }, style]}>{children}</View>;
}
