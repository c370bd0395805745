import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { radius, spacing, ThemedText, useThemeColor } from '@/ui';

import { imageGridRows } from './imageGridLayout';
import { ImageViewer } from './ImageViewer';

const GAP = 2;

export function TappableImage({
  uri,
  style,
  onPress,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  onPress: () => void;
}) {
  const placeholder = useThemeColor('borderPrimary');
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      testID="image-cell"
      accessibilityRole="imagebutton"
      accessibilityLabel="Открыть фото"
      onPress={onPress}
      style={styles.cellPress}
    >
      <Image
        source={{ uri }}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
        style={[style, !loaded && { backgroundColor: placeholder }]}
      />
    </Pressable>
  );
}

/** A message's pictures in rows, with the time on a dark pill; a tap opens them full screen. */
export function ImageGrid({ urls, time }: { urls: string[]; time: string }) {
  const [viewerIndex, setViewerIndex] = useState(-1);
  const rows = imageGridRows(urls.length);
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].index} style={styles.row}>
          {row.map((cell) => (
            <TappableImage
              key={cell.index}
              uri={urls[cell.index]}
              style={[styles.cell, { aspectRatio: cell.aspectRatio }]}
              onPress={() => setViewerIndex(cell.index)}
            />
          ))}
        </View>
      ))}
      {time ? (
        <View style={styles.timePill} pointerEvents="none">
          <ThemedText type="textXs" style={styles.timeText}>
            {time}
          </ThemedText>
        </View>
      ) : null}
      {/* A closed viewer costs nothing: long histories hold many grids. */}
      {viewerIndex >= 0 ? (
        <ImageViewer urls={urls} index={viewerIndex} onClose={() => setViewerIndex(-1)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP, borderRadius: radius['2xl'], overflow: 'hidden' },
  row: { flexDirection: 'row', gap: GAP },
  cellPress: { flex: 1 },
  cell: { width: '100%', borderRadius: radius.xs },
  timePill: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  timeText: { color: '#FFFFFF' },
});
