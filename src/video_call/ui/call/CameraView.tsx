/*
 * Draws a tile from props alone, in two layers. The video element fills the tile if there is one;
 * otherwise a placeholder holds the avatar and the connecting text. The badges come after either
 * of them and so lie on top. The layout flags decide the frame, and speaking then overrides its
 * border.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { radius, resolveAvatarUri, spacing, ThemedText, useThemeColor } from '@/ui';

import { MaximizeIcon, MicOffIcon } from './callIcons';

export interface CameraViewProps {
  /** The participant's video view; without it the tile shows the avatar. */
  videoElement?: ReactElement | null;
  avatarUrl?: string | null;
  isMuted: boolean;
  /**
   * Its text belongs to the placeholder, so a tile with a video element doesn't show it.
   */
  isConnecting: boolean;
  isSpeaking: boolean;
  /** Shown only together with `onMaximize`. */
  showMaximize: boolean;
  /**
   * This and `miniature` have the same effect here: either one drops the rounded frame.
   */
  fullscreen?: boolean;
  miniature?: boolean;
  onMaximize?: () => void;
  testID?: string;
}

const AVATAR = 100;
const BADGE = 36;
const BADGE_ICON = 16;

/** One participant's tile: video or avatar, mute and maximise badges, the speaking ring. */
export function CameraView({
  videoElement,
  avatarUrl,
  isMuted,
  isConnecting,
  isSpeaking,
  showMaximize,
  fullscreen = false,
  miniature = false,
  onMaximize,
  testID,
}: CameraViewProps) {
  const surface = useThemeColor('bgSecondarySolid');
  const transparent = useThemeColor('borderTransparent');
  const brand = useThemeColor('fgBrandPrimary');
  // With no address resolved the image is left out, and the placeholder is empty apart from any
  // connecting text.
  const avatar = resolveAvatarUri(avatarUrl);
  const framed = !fullscreen && !miniature;

  // Later entries win and `false` ones are ignored, so the order matters. A framed tile that
  // speaks keeps its rounded corners but gets a border of 2 in the brand colour instead of 1; an
  // unframed one gets a square ring.
  const frame = [
    styles.tile,
    { backgroundColor: surface },
    framed && { borderRadius: radius['4xl'], borderWidth: 1, borderColor: transparent },
    isSpeaking && { borderWidth: 2, borderColor: brand },
  ];
  // The shared base of both badges; `left` and `right` place them in opposite corners, so both can
  // show at once.
  const badge = [styles.badge, { backgroundColor: surface, borderColor: transparent }];

  return (
    <View testID={testID} style={frame}>
      {videoElement ?? (
        <View style={styles.placeholder}>
          {avatar ? (
            <Image
              testID="camera-view-avatar"
              source={{ uri: avatar }}
              resizeMode="cover"
              style={[styles.avatar, { borderColor: transparent }]}
            />
          ) : null}
          {isConnecting ? (
            <ThemedText type="textSm" color="textWhiteOnBrand">
              Подключение...
            </ThemedText>
          ) : null}
        </View>
      )}
      {isMuted ? (
        <View testID="camera-view-muted" pointerEvents="none" style={[badge, styles.left]}>
          <MicOffIcon size={BADGE_ICON} color="white" />
        </View>
      ) : null}
      {showMaximize && onMaximize ? (
        <Pressable
          testID="camera-view-maximize"
          accessibilityRole="button"
          accessibilityLabel="Развернуть"
          onPress={onMaximize}
          style={[badge, styles.right]}
        >
          <MaximizeIcon size={BADGE_ICON} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the video to the rounded corners of a framed tile. Halving the sizes
 * makes circles: radius 50 for the avatar, 18 for a badge.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1 },
  badge: {
    position: 'absolute',
    bottom: spacing.md,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: spacing.md },
  right: { right: spacing.md },
});
