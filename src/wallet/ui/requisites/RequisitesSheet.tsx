/*
 * Shows a bottom sheet with one list in two modes. Outside editing, the rows come from the saved
 * list, and a press selects a row and asks for it to become the default. In edit mode the rows
 * come from a draft, and delete presses go to a store until the tick turns the marks into a single
 * deletion request. Lists, marks and selection live in effector units; only the mode flag is
 * local, so entering or leaving edit mode pairs a store event with a change of that flag.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { extractApiError } from '@/core/errors';
import { Button, CheckIcon, useOneAtATime, useToast } from '@/ui';
import { useThemeColor } from '@/ui/theme';
import { spacing, ThemedText } from '@/ui/typography';

import {
  $draftDeletedIds,
  $draftRequisites,
  $requisites,
  $selectedRequisiteId,
  deleteRequisitesFx,
  draftConfirmed,
  draftDeleteToggled,
  draftDiscarded,
  draftEditingStarted,
  requisiteSelected,
  setDefaultRequisiteFx,
} from '../../model/units';
import { getRequisiteLast4, type RequisiteDto } from '../../types';
import { BankCell } from '../bankCell';
import { CrossIcon, PlusIcon } from '../shared/icons';
import { EditIcon } from './EditIcon';
import { markedForDeletion } from './markedForDeletion';
import { useNewRequisiteSheet } from './useNewRequisiteSheet';

export interface RequisitesSheetProps {
  onClose: () => void;
}

/** The expert's requisites: pick the one to be paid to, delete some in edit mode, add one. */
export function RequisitesSheet({ onClose }: RequisitesSheetProps) {
  const iconColor = useThemeColor('btnSecondaryFg');
  const listBackground = useThemeColor('bgTertiary');
  const { showToast } = useToast();
  const openNewRequisite = useNewRequisiteSheet();
  // `useUnit` answers by position: the names on the left must stay in the same order as the units
  // in the array.
  const [requisites, draft, marked, selectedId, deleting] = useUnit([
    $requisites,
    $draftRequisites,
    $draftDeletedIds,
    $selectedRequisiteId,
    deleteRequisitesFx.pending,
  ]);
  // Two of these are effects, `setDefault` and `remove`, so calling them gives a promise that
  // `choose` and `confirm` can follow to its end. The others are plain events that return at once.
  const [select, setDefault, startEdit, toggleDelete, confirmDraft, discardDraft, remove] = useUnit(
    [
      requisiteSelected,
      setDefaultRequisiteFx,
      draftEditingStarted,
      draftDeleteToggled,
      draftConfirmed,
      draftDiscarded,
      deleteRequisitesFx,
    ],
  );
  // Starts false on each mount, so a newly mounted sheet opens on the saved list whatever the
  // draft units hold.
  const [isEditing, setEditing] = useState(false);
  // A second tap on the tick while the deletion runs sends nothing.
  const oneAtATime = useOneAtATime(deleting);

  // The selection event fires before the request is awaited, so the press is not held up by the
  // network. The catch also keeps the promise from rejecting, which the cell's `void choose(row)`
  // relies on.
  const choose = async (row: RequisiteDto) => {
    select(row._id);
    // Every press sends its own request; only this session's failure is told.
    try {
      await setDefault(row._id);
    } catch (error) {
      showToast(extractApiError(error, 'Не удалось обновить реквизит'), 'error');
    }
  };

  // The draft has to be started along with the flag, because `rows` reads `$draftRequisites` as
  // soon as `isEditing` is true.
  const beginEdit = () => {
    startEdit();
    setEditing(true);
  };

  const discard = () => {
    discardDraft();
    setEditing(false);
  };

  const finishEdit = () => {
    confirmDraft();
    setEditing(false);
  };

  // Ids are worked out from the saved list, not the draft, so a mark whose row has left that list
  // is dropped. With rows a, b, c and marks c, a, one request carries a, c. With no ids left, edit
  // mode ends and nothing is sent.
  const confirm = () => {
    const ids = markedForDeletion(requisites, marked);
    if (ids.length === 0) {
      finishEdit();
      return;
    }
    // Edit mode stays on while the request runs. Both outcomes leave it: success confirms the
    // draft, failure shows the message and then discards the draft.
    return oneAtATime(() => remove(ids), {
      done: finishEdit,
      failed: (error) => {
        showToast(extractApiError(error, 'Не удалось удалить реквизиты'), 'error');
        discard();
      },
    });
  };

  // While editing, a change to the saved list is seen here only if the draft takes it in as well.
  const rows = isEditing ? draft : requisites;

  // A sheet-aware scroll body: a long list scrolls once the sheet stands at its full height.
  return (
    <BottomSheetScrollView contentContainerStyle={styles.sheet}>
      <View style={styles.header}>
        <Button
          testID="requisites-left"
          accessibilityLabel={isEditing ? 'Отменить изменения' : 'Закрыть'}
          variant="secondary"
          size="md"
          icon={<CrossIcon size={20} color={iconColor} />}
          onPressIn={isEditing ? discard : onClose}
        />
        <ThemedText type="textLg" accessibilityRole="header">
          Реквизиты
        </ThemedText>
        <Button
          testID="requisites-right"
          accessibilityLabel={isEditing ? 'Готово' : 'Изменить'}
          variant="secondary"
          size="md"
          icon={
            isEditing ? (
              <CheckIcon size={20} color={iconColor} />
            ) : (
              <EditIcon size={20} color={iconColor} />
            )
          }
          onPress={isEditing ? confirm : beginEdit}
        />
      </View>
      <View testID="requisites-list" style={[styles.list, { backgroundColor: listBackground }]}>
        {rows.map((row) => (
          <BankCell
            key={row._id}
            type={row.type}
            last4={getRequisiteLast4(row)}
            rightAction={isEditing ? 'delete' : 'checkbox'}
            checked={row._id === selectedId}
            onPress={isEditing ? undefined : () => void choose(row)}
            onDelete={() => toggleDelete(row._id)}
          />
        ))}
        <Button
          label="Добавить реквизиты"
          variant="secondary"
          size="lg"
          icon={<PlusIcon size={16} color={iconColor} />}
          onPress={() => openNewRequisite('secondary')}
        />
      </View>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing['3xl'], paddingBottom: spacing['7xl'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.xl,
  },
  list: { borderRadius: 28, padding: spacing.xs, gap: spacing.xs },
});
