/*
 * Draws the buttons that follow a finished consultation: a call or a chat with the price per
 * minute, and a rating button below. The presses go to the caller's callbacks, so nothing is
 * started or saved here. The rating button depends on the review held in the shared stores, which
 * counts only when its expert id matches this footer's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ConsultationType } from '@/consultations';
import { $myReview, $myReviewExpertId } from '@/experts';
import { Badge, Button, spacing, useThemeColor } from '@/ui';

import { SparkIcon } from '../icons';
import type { KindOffer } from './chatScreenValues';

/**
 * Serves as both the footer's minimum height and its negative top margin, so the two must stay
 * equal. At 160 high and pulled up by 160, the footer covers the end of what is above it and takes
 * no room of its own.
 */
export const CONTINUE_FOOTER_HEIGHT = 160;

export interface ContinueFooterProps {
  expertId: string;
  call: KindOffer;
  chat: KindOffer;
  /**
   * Blocks only the call button; the chat button stays pressable.
   */
  callDisabled: boolean;
  /**
   * The call button passes `ConsultationType.Video` and the chat button `ConsultationType.Text`.
   */
  onContinue: (type: ConsultationType) => void;
  onRate: () => void;
}

/** After a finished consultation the client may ask again, by call or chat, and rate the expert. */
export function ContinueFooter({
  expertId,
  call,
  chat,
  callDisabled,
  onContinue,
  onRate,
}: ContinueFooterProps) {
  // The review and the id of its expert are read together, because the review is usable only when
  // that id equals `expertId`.
  const [heldReview, reviewOf] = useUnit([$myReview, $myReviewExpertId]);
  // A review of some other expert, held from an earlier page, is not this one's.
  const review = reviewOf === expertId ? heldReview : null;
  // The gradient runs from transparent to the page colour, so the content beneath fades out behind
  // the buttons. With `box-none` the footer itself takes no touches, and the faded part can still
  // be scrolled or pressed.
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  // The icon is passed as a ready element with its own colour, so the disabled shade has to be
  // chosen here to match the button.
  const callIcon = useThemeColor(callDisabled ? 'textDisabled' : 'btnAccentFg');
  const chatIcon = useThemeColor('btnPrimaryFg');
  const rateIcon = useThemeColor('btnTertiaryFg');
  return (
    <LinearGradient
      colors={[fadeFrom, fadeTo]}
      pointerEvents="box-none"
      style={styles.footer}
      testID="chat-continue-footer"
    >
      <View style={styles.row}>
        <Button
          style={styles.half}
          size="lg"
          variant="accent"
          label="Звонок"
          subText={`${call.pricePerMin}₽/мин`}
          icon={<Ionicons name="call" size={20} color={callIcon} />}
          disabled={callDisabled}
          onPress={() => onContinue(ConsultationType.Video)}
        />
        <Button
          style={styles.half}
          size="lg"
          label="Чат"
          subText={`${chat.pricePerMin}₽/мин`}
          icon={<Ionicons name="chatbubble-ellipses" size={20} color={chatIcon} />}
          onPress={() => onContinue(ConsultationType.Text)}
        />
      </View>
      {review ? (
        <Button
          size="lg"
          variant="tertiary"
          label="Изменить оценку"
          iconRight
          icon={
            <Badge
              size="xs"
              variant="brand"
              leftIcon={<SparkIcon />}
              label={String(review.rating)}
            />
          }
          onPress={onRate}
        />
      ) : (
        <Button
          size="lg"
          variant="tertiary"
          label="Оценить"
          icon={<SparkIcon size={20} color={rateIcon} />}
          onPress={onRate}
        />
      )}
    </LinearGradient>
  );
}

/**
 * The content is pushed to the bottom by `flex-end`, which leaves spare height at the top for the
 * fade. `half` gives both buttons of the row equal widths.
 */
const styles = StyleSheet.create({
  footer: {
    minHeight: CONTINUE_FOOTER_HEIGHT,
    marginTop: -CONTINUE_FOOTER_HEIGHT,
    justifyContent: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
