import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/ui';

// The call screen's code is fetched when a call first opens it (a chunk of its own on the web).
const VideoCallPage = lazy(() =>
  import('./VideoCallPage').then((module) => ({ default: module.VideoCallPage })),
);

function Dark() {
  const background = useThemeColor('bgPrimarySolid');
  return <View style={[styles.fill, { backgroundColor: background }]} />;
}

/** The route's screen: the call page, dark until its code has arrived. */
export function LazyVideoCallPage() {
  return (
    <Suspense fallback={<Dark />}>
      <VideoCallPage />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
