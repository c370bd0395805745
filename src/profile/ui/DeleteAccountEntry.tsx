import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { DELETE_ACCOUNT } from '@/core/routes';
import { Button } from '@/ui/kit';
import { spacing } from '@/ui/typography';

// Until the settings screen exists, account deletion is entered from the profile tab.
export function DeleteAccountEntry() {
  const router = useRouter();
  return (
    <Button
      label="Удалить аккаунт"
      variant="secondary"
      onPress={() => router.push(DELETE_ACCOUNT)}
      style={styles.entry}
    />
  );
}

const styles = StyleSheet.create({ entry: { marginHorizontal: spacing.xl } });
