import { Stack } from 'expo-router';
import { Provider } from 'effector-react';

import { appScope } from '@/core/appScope';

export default function RootLayout() {
  return (
    <Provider value={appScope}>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  );
}
