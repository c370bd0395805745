import { useLocalSearchParams } from 'expo-router';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readTextParam } from '@/core/routes';
import { ThemedView } from '@/ui/theme';

import { fieldFormOf } from './fieldForms';

/** The form of the `field` key; an unknown key is an empty screen the system back leaves. */
export function EditProfileFieldScreen() {
  const { field } = useLocalSearchParams<{ field?: string | string[] }>();
  const form = fieldFormOf(readTextParam(field));
  if (!form) {
    return (
      <ThemedView style={styles.empty}>
        <View testID="empty-field-form" />
      </ThemedView>
    );
  }
  return createElement(form);
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
