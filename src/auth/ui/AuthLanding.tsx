import { StyleSheet, View } from 'react-native';

import { Button, ThemedText, ThemedView } from '@/ui';

interface AuthLandingProps {
  onFindExpert: () => void;
  onIAmExpert: () => void;
}

export function AuthLanding({ onFindExpert, onIAmExpert }: AuthLandingProps) {
  return (
    <ThemedView style={styles.screen}>
      <ThemedText type="displayMd" accessibilityRole="header">
        Астролинк
      </ThemedText>
      <View style={styles.choices}>
        <Button label="Найти эксперта" onPress={onFindExpert} />
        <Button label="Я эксперт" variant="secondary" onPress={onIAmExpert} />
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  choices: { alignSelf: 'stretch', gap: 12 },
});
