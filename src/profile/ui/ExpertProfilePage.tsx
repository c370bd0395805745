import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { DELETE_ACCOUNT } from '@/core/routes';
import { ExpertHeader } from '@/core/shell/header';
import { Button } from '@/ui/kit';
import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';
import { spacing } from '@/ui/typography';

// Until the settings screen exists, account deletion is entered from here.
export function ExpertProfilePage() {
  const router = useRouter();
  return (
    <View style={styles.page}>
      <PlaceholderPage title="Профиль" header={<ExpertHeader />} />
      <Button
        label="Удалить аккаунт"
        variant="secondary"
        onPress={() => router.push(DELETE_ACCOUNT)}
        style={styles.entry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: { position: 'absolute', left: spacing.xl, right: spacing.xl, top: '50%' },
});
