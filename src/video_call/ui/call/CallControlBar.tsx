/*
 * Draws the row from props alone and keeps no state: a press calls back to the parent, and the
 * button changes once new flags arrive. Each device button derives its label, fill and icon from
 * one flag, with the label naming the action a press will take. The hang-up button brings its own
 * colours and pill shape, so this row gives it just a handler.
 */
import { StyleSheet, View } from 'react-native';

import { innerShadow, radius, spacing, useThemeColor } from '@/ui';

import { CallControlButton } from './CallControlButton';
import { CameraIcon, CameraOffIcon, DotsIcon, MicIcon, MicOffIcon } from './callIcons';
import { HangUpButton } from './HangUpButton';

export interface CallControlBarProps {
  /**
   * The user's choice, not the device's state: during a pause both devices are off while the
   * buttons still show the choices.
   */
  isCameraOn: boolean;
  isMicOn: boolean;
  onToggleCamera: () => void;
  onToggleMic: () => void;
  onMenuPress: () => void;
  /**
   * In the running call this opens the finish sheet, so a press alone ends nothing.
   */
  onEndCall: () => void;
}

const ICON = 20;

/** Camera, microphone, menu and hang-up: the row at the bottom of the call screen. */
export function CallControlBar({
  isCameraOn,
  isMicOn,
  onToggleCamera,
  onToggleMic,
  onMenuPress,
  onEndCall,
}: CallControlBarProps) {
  const background = useThemeColor('tabBarDefaultBg');
  const border = useThemeColor('borderTransparent');
  // Paired with the "active" fill; `offFg` goes with the default fill, which the menu button also
  // takes because it passes no variant.
  const onFg = useThemeColor('btnOverlayAccentFg');
  const offFg = useThemeColor('btnOverlayPrimaryFg');

  return (
    <View
      testID="call-control-bar"
      style={[styles.bar, { backgroundColor: background, borderColor: border }]}
    >
      <CallControlButton
        accessibilityLabel={isCameraOn ? 'Выключить камеру' : 'Включить камеру'}
        size="lg"
        variant={isCameraOn ? 'active' : 'default'}
        icon={
          isCameraOn ? (
            <CameraIcon size={ICON} color={onFg} />
          ) : (
            <CameraOffIcon size={ICON} color={offFg} />
          )
        }
        onPress={onToggleCamera}
      />
      <CallControlButton
        accessibilityLabel={isMicOn ? 'Выключить микрофон' : 'Включить микрофон'}
        size="lg"
        variant={isMicOn ? 'active' : 'default'}
        icon={
          isMicOn ? <MicIcon size={ICON} color={onFg} /> : <MicOffIcon size={ICON} color={offFg} />
        }
        onPress={onToggleMic}
      />
      <CallControlButton
        accessibilityLabel="Меню"
        size="lg"
        icon={<DotsIcon size={ICON} color={offFg} />}
        onPress={onMenuPress}
      />
      <HangUpButton onPress={onEndCall} />
    </View>
  );
}

/**
 * `alignSelf` keeps the bar as wide as its buttons in a parent that would stretch it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    boxShadow: innerShadow.sm,
  },
});
