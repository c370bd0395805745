import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { $role } from '@/core/session';
import { homeRouteOf } from '@/core/routes';

/** A plain modal that no screen opens; reachable only by a deep link. */
export function ModalScreen() {
  const router = useRouter();
  const role = useUnit($role);
  const goHome = () => {
    router.back();
    router.replace(homeRouteOf(role));
  };
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>This is a modal</Text>
      <Pressable onPress={goHome} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
        <Text>Go to home screen</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 24 },
  link: { marginTop: 15, paddingVertical: 15 },
  pressed: { opacity: 0.6 },
});
