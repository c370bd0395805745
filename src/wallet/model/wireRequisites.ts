/*
 * Connects the requisite events and the session-bound answers to the list, its edit copy and the
 * selected id, leaving the choices to the pure functions of requisiteRules. Call it once, as
 * wiring does on import: a second call would register every connection again, so a created
 * requisite would be appended twice and a deletion mark toggled straight back.
 */
import { sample } from 'effector';

import type { RequisiteDto } from '../types';
import { chooseAfterEdit, chooseAfterFetch, markDefault, toggleMark } from './requisiteRules';
import {
  $draftRequisites,
  $requisites,
  $selectedRequisiteId,
  $draftBase,
  $draftDeletedIds,
  $isDraftOpen,
  _defaultRequisiteSet,
  _requisiteCreated,
  _requisitesDeleted,
  _requisitesFetched,
  draftConfirmed,
  draftDeleteToggled,
  draftDiscarded,
  draftEditingStarted,
  fetchRequisitesFx,
  requisiteSelected,
  withdrawOpened,
} from './units';

/** The requisites, their edit copy and the one chosen for the next withdrawal. */
export function wireRequisites() {
  sample({ clock: withdrawOpened, target: fetchRequisitesFx });

  sample({ clock: _requisitesFetched, target: $requisites });
  sample({
    clock: _requisiteCreated,
    source: $requisites,
    fn: (held, created) => [...held, created],
    target: $requisites,
  });
  sample({
    clock: _requisitesDeleted,
    source: $requisites,
    fn: (held, ids) => held.filter((r) => !ids.includes(r._id)),
    target: $requisites,
  });
  // markDefault receives the held list and the answered record. Only the flags change, and an
  // answer whose id is not held clears them all.
  sample({
    clock: _defaultRequisiteSet,
    source: $requisites,
    fn: markDefault,
    target: $requisites,
  });
  sample({ clock: draftConfirmed, source: $draftRequisites, target: $requisites });

  // Edit mode works on a copy; deletions are marks, so a second tap takes one back,
  // and a requisite added meanwhile joins the copy.
  sample({ clock: draftEditingStarted, source: $requisites, target: $draftBase });
  sample({ clock: draftEditingStarted, fn: () => true, target: $isDraftOpen });
  // Confirming leaves the old marks in place, so they are cleared here; a leftover mark would hide
  // its requisite from the new draft at once.
  sample({ clock: draftEditingStarted, fn: () => [] as string[], target: $draftDeletedIds });
  sample({
    clock: draftDeleteToggled,
    source: $draftDeletedIds,
    fn: toggleMark,
    target: $draftDeletedIds,
  });
  sample({
    clock: _requisiteCreated,
    source: { open: $isDraftOpen, base: $draftBase },
    // Outside edit mode a new requisite goes to $requisites alone; the next start copies it from
    // there.
    filter: ({ open }) => open,
    fn: ({ base }, created) => [...base, created],
    target: $draftBase,
  });
  // Confirming drops only the flag, so the copy and marks that the confirmation reads stay intact.
  // Discarding empties them as well.
  sample({ clock: [draftConfirmed, draftDiscarded], fn: () => false, target: $isDraftOpen });
  sample({ clock: draftDiscarded, fn: () => [] as RequisiteDto[], target: $draftBase });
  sample({ clock: draftDiscarded, fn: () => [] as string[], target: $draftDeletedIds });

  sample({ clock: requisiteSelected, target: $selectedRequisiteId });
  sample({ clock: _requisiteCreated, fn: (created) => created._id, target: $selectedRequisiteId });
  sample({
    clock: _requisitesFetched,
    source: $selectedRequisiteId,
    fn: chooseAfterFetch,
    target: $selectedRequisiteId,
  });
  // Reads the draft rather than $requisites, so the choice does not depend on the list having been
  // replaced first. With '1' held and ['2', '3'] left, it becomes '2'.
  sample({
    clock: draftConfirmed,
    source: { held: $selectedRequisiteId, left: $draftRequisites },
    fn: ({ held, left }) => chooseAfterEdit(held, left),
    target: $selectedRequisiteId,
  });
}
