// The bare stack the landing bench compares the app with: the same navigator,
// state library, gesture and sheet roots, with nothing of the app inside.
import { Stack } from 'expo-router';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const scope = fork();

export default function BaselineLayout() {
  return (
    <Provider value={scope}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
