/*
 * Makes the call screen's icons from Ionicons glyphs through one factory, with size 24 and black
 * as defaults and a test id built from the given id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { IconProps } from '@/ui';

type GlyphName = keyof typeof Ionicons.glyphMap;

// The call screen's drawings: each takes a size and a colour like the kit's icons.
function glyphIcon(name: GlyphName, id: string, style?: object) {
  function GlyphIcon({ size = 24, color = 'black' }: IconProps) {
    return <Ionicons name={name} size={size} color={color} style={style} testID={`icon-${id}`} />;
  }
  // The inner functions share one name, so this tells them apart in React's tools, as in
  // CallIcon(hang-up).
  GlyphIcon.displayName = `CallIcon(${id})`;
  return GlyphIcon;
}

const styles = StyleSheet.create({
  // A handset turned down: the receiver put back.
  hangUp: { transform: [{ rotate: '135deg' }] },
});

/**
 * Icons are made once at module load: calling the factory during a render would give a new
 * component type and remount the icon each time.
 */
export const CameraIcon = glyphIcon('videocam', 'camera');
export const CameraOffIcon = glyphIcon('videocam-off', 'camera-off');
export const MicIcon = glyphIcon('mic', 'microphone');
export const MicOffIcon = glyphIcon('mic-off', 'microphone-off');
export const DotsIcon = glyphIcon('ellipsis-horizontal', 'menu');
export const HangUpIcon = glyphIcon('call', 'hang-up', styles.hangUp);
export const SpeakerIcon = glyphIcon('volume-high', 'speaker');
export const FlipCameraIcon = glyphIcon('camera-reverse', 'flip-camera');
export const MaximizeIcon = glyphIcon('expand', 'maximize');
