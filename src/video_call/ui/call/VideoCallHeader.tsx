/*
 * Lays out the top row of the call from props and passes each press back to the parent. The name
 * chip sits in a layer across the whole row, which centres it regardless of how many buttons stand
 * at the sides. The buttons are drawn after that layer and so take their own touches.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ArrowDownIcon, fontFamily, spacing, ThemedText, useThemeColor } from '@/ui';

import { CallControlButton } from './CallControlButton';
import { FlipCameraIcon, SpeakerIcon } from './callIcons';

export interface VideoCallHeaderProps {
  otherAvatarUri?: string | null;
  /** Shown when the other party has no avatar address. */
  otherDefaultAvatar: ImageSourcePropType;
  /**
   * A missing name leaves the chip in place with the avatar and empty text, so it can still be
   * pressed.
   */
  otherName?: string | null;
  /**
   * The flip button is there just while this is true; the speaker toggle stays either way.
   */
  isCameraOn: boolean;
  isSpeakerOn: boolean;
  onMinimize: () => void;
  onFlipCamera: () => void;
  onToggleSpeaker: () => void;
  onNamePress: () => void;
}

/**
 * Shared by the three button icons in this row.
 */
const ICON = 20;
/**
 * Equal to the diameter of a small control button, so the chip lines up with its neighbours.
 * Inside the 1-wide border 42 remain, which leaves 3 above and below the avatar of 36.
 */
const CHIP_HEIGHT = 44;
const CHIP_AVATAR = 36;
// Longer names take the smaller type so that the chip keeps its width.
const LONG_NAME = 7;

/** Minimise, the other party's name chip, the speaker toggle and the camera flip. */
export function VideoCallHeader({
  otherAvatarUri,
  otherDefaultAvatar,
  otherName,
  isCameraOn,
  isSpeakerOn,
  onMinimize,
  onFlipCamera,
  onToggleSpeaker,
  onNamePress,
}: VideoCallHeaderProps) {
  const surface = useThemeColor('bgSecondarySolid');
  const transparent = useThemeColor('borderTransparent');
  // Used on the accent fill while the speaker is on; the icon is white otherwise.
  const accentFg = useThemeColor('btnOverlayAccentFg');
  // The length check goes through `Array.from`, which counts code points, so a surrogate pair such
  // as an emoji counts once. Seven characters keep the large type, eight get the small one.
  const name = otherName ?? '';

  // The chip's pressable fills the row, so a tap beside the chip that misses the buttons also
  // counts as a press on the name.
  return (
    <View style={styles.row}>
      <Pressable
        testID="video-call-name-chip"
        accessibilityRole="button"
        onPress={onNamePress}
        style={styles.chipLayer}
      >
        <View style={[styles.chip, { backgroundColor: surface, borderColor: transparent }]}>
          <Image
            testID="video-call-other-avatar"
            source={otherAvatarUri ? { uri: otherAvatarUri } : otherDefaultAvatar}
            resizeMode="cover"
            style={styles.avatar}
          />
          <ThemedText
            type={Array.from(name).length > LONG_NAME ? 'textSm' : 'textLg'}
            color="textWhiteOnBrand"
            numberOfLines={1}
            style={styles.name}
          >
            {name}
          </ThemedText>
        </View>
      </Pressable>
      <CallControlButton
        accessibilityLabel="Свернуть звонок"
        icon={<ArrowDownIcon size={ICON} color="white" />}
        onPress={onMinimize}
      />
      <View style={styles.right}>
        <CallControlButton
          accessibilityLabel="Громкая связь"
          variant={isSpeakerOn ? 'active' : 'default'}
          icon={<SpeakerIcon size={ICON} color={isSpeakerOn ? accentFg : 'white'} />}
          onPress={onToggleSpeaker}
        />
        {isCameraOn ? (
          <CallControlButton
            accessibilityLabel="Сменить камеру"
            icon={<FlipCameraIcon size={ICON} color="white" />}
            onPress={onFlipCamera}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With the chip layer taken out of the flow, `space-between` has two items to spread: the minimise
 * button and the group on the right. The name is cut to one line within 90, well inside the chip's
 * 180.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  // Spans the row behind the side buttons; drawn first so that they lie above it.
  chipLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    height: CHIP_HEIGHT,
    maxWidth: 180,
    paddingLeft: spacing.xxs,
    paddingRight: spacing.lg,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
  },
  avatar: { width: CHIP_AVATAR, height: CHIP_AVATAR, borderRadius: CHIP_AVATAR / 2 },
  name: { fontFamily: fontFamily.accent, maxWidth: 90, flexShrink: 1 },
  right: { flexDirection: 'row', gap: spacing.md },
});
