import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit';
import { spacing, ThemedText } from '@/ui/typography';

import {
  $isVisibilityChangePending,
  $visibilityChangeSucceeded,
  hideProfileFx,
  laterPressed,
  publishProfileFx,
  publishProfilePressed,
} from '../../model/moderationUnits';
import { ModerationPicture } from './moderationPictures';
import {
  APPROVED_TEXT,
  APPROVED_TITLE_FIRST_LINE,
  APPROVED_TITLE_SECOND_LINE,
  LATER_LABEL,
  PUBLISH_LABEL,
} from './moderationTexts';

export interface ModerationSheetProps {
  /** Closes the slot the sheet was opened in. */
  onClose: () => void;
}

/** The profile is approved: publish it now, or keep it hidden for later. */
export function ModerationApprovedSheet({ onClose }: ModerationSheetProps) {
  const [publishing, hiding, busy, succeeded, publish, later] = useUnit([
    publishProfileFx.pending,
    hideProfileFx.pending,
    $isVisibilityChangePending,
    $visibilityChangeSucceeded,
    publishProfilePressed,
    laterPressed,
  ]);
  // Set by this sheet's own tap, so an answer to a tap in another sheet never closes it.
  const awaitingAnswer = useRef(false);

  useEffect(() => {
    if (!awaitingAnswer.current || busy) return;
    awaitingAnswer.current = false;
    // Unmounted when the slot shows something else, so this closes only this sheet.
    if (succeeded) onClose();
  }, [busy, succeeded, onClose]);

  const press = (fire: () => void) => () => {
    awaitingAnswer.current = true;
    fire();
  };

  return (
    <View style={styles.column}>
      <ModerationPicture kind="check" size={180} />
      <ThemedText type="displayMd" style={styles.centred}>
        {`${APPROVED_TITLE_FIRST_LINE}\n${APPROVED_TITLE_SECOND_LINE}`}
      </ThemedText>
      <ThemedText type="textMd" color="textTertiary" style={styles.centred}>
        {APPROVED_TEXT}
      </ThemedText>
      <View style={styles.buttons}>
        <Button
          label={PUBLISH_LABEL}
          variant="primary"
          size="lg"
          loading={publishing}
          disabled={busy}
          onPress={press(publish)}
        />
        <Button
          label={LATER_LABEL}
          variant="secondary"
          size="lg"
          loading={hiding}
          disabled={busy}
          onPress={press(later)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing['3xl'],
  },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: spacing.lg, marginTop: spacing.md },
});
