/*
 * Draws the bar that floats over the top of the chat: back, the other party's name and picture,
 * the menu, and a timer row while `timed` is set. It holds no state; values come in as props and
 * presses go out through callbacks. Touches between the controls pass through to what lies
 * beneath.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConsultationDto } from '@/consultations';
import { Button, fontFamily, radius, spacing, ThemedText, useThemeColor } from '@/ui';
import { ConsultationTimerPill } from '@/video_call';

/**
 * `onFinishPress` matters only together with `timed`: the end button is drawn inside the timer
 * row, so without a timed consultation it does not appear even when the callback is given.
 */
export interface ChatHeaderProps {
  name: string;
  avatar: ImageSourcePropType;
  onBack: () => void;
  /**
   * Serves two controls: a press on the party's name and a press on the timer pill both call it.
   */
  onNamePress: () => void;
  onMenuPress: () => void;
  /** The consultation whose pill shows under the header, when the timer bar is shown. */
  timed: ConsultationDto | null;
  /**
   * Passed on to the timer pill only; the rest of the header looks the same for both sides.
   */
  isExpert: boolean;
  /** The end button beside the pill, while the consultation is active. */
  onFinishPress: (() => void) | null;
}

/** Back, the other party's pill and the menu; under them the timer bar. */
export function ChatHeader({
  name,
  avatar,
  onBack,
  onNamePress,
  onMenuPress,
  timed,
  isExpert,
  onFinishPress,
}: ChatHeaderProps) {
  // The bar is pinned to the very top of its parent, so the inset is added as padding to keep the
  // buttons clear of the status bar or a notch.
  const { top } = useSafeAreaInsets();
  const iconColor = useThemeColor('btnSecondaryFg');
  // Read on each render, even when the end button is hidden, because hooks may not be called
  // conditionally.
  const endColor = useThemeColor('btnNegativeSecondaryFg');
  const pillFill = useThemeColor('bgTertiary');
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <Button
          variant="secondary"
          size="md"
          accessibilityLabel="Назад"
          icon={<Ionicons name="arrow-back" size={20} color={iconColor} />}
          onPress={onBack}
        />
        <Pressable
          testID="chat-header-party"
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onNamePress}
          style={[styles.party, { backgroundColor: pillFill }]}
        >
          <Image source={avatar} style={styles.avatar} resizeMode="cover" />
          <ThemedText type="textLg" numberOfLines={1} style={styles.name}>
            {name}
          </ThemedText>
        </Pressable>
        <Button
          variant="secondary"
          size="md"
          accessibilityLabel="Меню"
          icon={<Ionicons name="ellipsis-horizontal" size={20} color={iconColor} />}
          onPress={onMenuPress}
        />
      </View>
      {timed ? (
        <View style={styles.timer} pointerEvents="box-none">
          <ConsultationTimerPill
            consultation={timed}
            isExpert={isExpert}
            variant="light"
            onPress={onNamePress}
          />
          {onFinishPress ? (
            <Button
              variant="negativeSecondary"
              size="sm"
              accessibilityLabel="Завершить консультацию"
              icon={<Ionicons name="call" size={16} color={endColor} style={styles.hangUp} />}
              onPress={onFinishPress}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bar` is absolute and takes no room in the layout, so the content below must leave space for it,
 * as the message list does with its own padding at the oldest end. The avatar's radius of 18 is
 * half its 36 side, which makes it a circle. The name stops at 175 wide and is cut to one line, so
 * a long one does not push the menu button out of the row.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  party: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.full,
    padding: spacing.xs,
    paddingRight: spacing.lg,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { fontFamily: fontFamily.primarySemiBold, maxWidth: 175 },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  // The receiver turned down: the usual hang-up picture.
  hangUp: { transform: [{ rotate: '135deg' }] },
});
