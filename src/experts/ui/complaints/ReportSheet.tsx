/*
 * Renders the body of the complaint form: reason chips, the reason error and a comment field.
 * Everything shown is read from effector stores and edits go back as events, so the component has
 * no state of its own and other components can read the same draft.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';

import { $complaintReasons } from '@/core/references';
import { Chip, Input, spacing, ThemedText } from '@/ui';
import { SHEET_TEXT_EDITOR } from '@/ui/overlays/sheet';

import {
  $complaintComment,
  $complaintReasonError,
  $selectedComplaintReason,
  COMPLAINT_COMMENT_MAX_LENGTH,
  complaintCommentChanged,
  complaintReasonToggled,
} from '../../model/complaints';

// Clears the footer's two buttons and their gradient.
const FOOTER_CLEARANCE = 160;

/** The reasons as chips and an optional comment. */
export function ReportSheet() {
  const [reasons, selected, error, comment, toggle, changeComment] = useUnit([
    $complaintReasons,
    $selectedComplaintReason,
    $complaintReasonError,
    $complaintComment,
    complaintReasonToggled,
    complaintCommentChanged,
  ]);
  // With `handled`, a chip pressed while the keyboard is open gets that first tap; by default the
  // tap would just dismiss the keyboard. Equal minimum and maximum heights hold the comment field
  // at 180 as text grows.
  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={styles.chips}>
        {reasons.map((reason) => (
          <Chip
            key={reason.value}
            size="sm"
            label={reason.label}
            selected={reason.value === selected}
            onPress={() => toggle(reason.value)}
          />
        ))}
        {error ? (
          <ThemedText type="textSm" color="textErrorPrimary">
            {error}
          </ThemedText>
        ) : null}
      </View>
      <Input
        textArea
        textAreaMinHeight={180}
        textAreaMaxHeight={180}
        placeholder="Опишите ситуацию подробнее, если хотите"
        value={comment}
        onChangeText={changeComment}
        maxLength={COMPLAINT_COMMENT_MAX_LENGTH}
        editorComponent={SHEET_TEXT_EDITOR}
        testID="complaint-comment"
      />
    </BottomSheetScrollView>
  );
}

/**
 * The large bottom padding lets the comment field scroll clear of the footer that lies over the
 * content.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.xl, paddingHorizontal: spacing.xl, paddingBottom: FOOTER_CLEARANCE },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
});
