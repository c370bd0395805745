import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui';
import { lazyScreen } from '@/ui/lazy';

function Dark() {
  const background = useThemeColor('bgPrimarySolid');
  return <View style={[styles.fill, { backgroundColor: background }]} />;
}

/** The route's screen: the call page, dark until its code has arrived. */
export const LazyVideoCallPage = lazyScreen(
  () => import('./VideoCallPage').then((module) => module.VideoCallPage),
  Dark,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
