import { Image, StyleSheet, View } from 'react-native';

const GLOW = require('../../../../assets/images/glow-container.png');

export interface GlowBackgroundProps {
  zIndex?: number;
}

/** The glow across the top of a screen; it never takes a touch from what lies under it. */
export function GlowBackground({ zIndex = 0 }: GlowBackgroundProps) {
  return (
    <View testID="glow-background" pointerEvents="none" style={[styles.layer, { zIndex }]}>
      <Image source={GLOW} style={styles.glow} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  glow: { width: '100%', height: 94 },
});
