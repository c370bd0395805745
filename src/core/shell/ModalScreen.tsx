/*
 * Shows a themed modal whose single link closes it and lands on the home route for the current
 * role. The role is read from the session store, and is null when nobody is signed in.
 */
import { useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet } from 'react-native';

import { $role } from '@/core/session';
import { homeRouteOf } from '@/core/routes';
import { ThemedView } from '@/ui/theme';
import { ThemedText } from '@/ui/typography';

/** A plain modal that no screen opens; reachable only by a deep link. */
export function ModalScreen() {
  const router = useRouter();
  const role = useUnit($role);
  const goHome = () => {
    // Back comes first so that the modal is gone and replace acts on the screen beneath it. In the
    // other order, replace would swap out the modal and back would then leave the new home.
    router.back();
    router.replace(homeRouteOf(role));
  };
  return (
    <ThemedView style={styles.screen}>
      <ThemedText type="displaySm">This is a modal</ThemedText>
      <Pressable onPress={goHome} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
        <ThemedText type="textSm" color="textBrandPrimary">
          Go to home screen
        </ThemedText>
      </Pressable>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
  pressed: { opacity: 0.6 },
});
