import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClientHeader } from '@/core/shell/header';
import { GlowBackground } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';

import { ChatsList } from './ChatsList';

export function ClientHomePage() {
  const { top } = useSafeAreaInsets();
  const background = useThemeColor('bgPrimary');
  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: background }]}>
      <GlowBackground />
      <ClientHeader />
      <ChatsList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
