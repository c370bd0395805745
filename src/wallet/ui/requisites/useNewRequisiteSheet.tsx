import { useUnit } from 'effector-react';
import { useCallback } from 'react';

import { extractApiError } from '@/core/errors';
import { useGlobalSheet, useToast, type SheetOpening, type SheetSlot } from '@/ui';

import { createRequisiteFx } from '../../model/units';
import { RequisiteType, type NewRequisiteBody } from '../../types';
import { NewRequisiteSheet } from './NewRequisiteSheet';

export const NEW_REQUISITE_SNAP_POINTS = ['90%'];

/**
 * Opens the new-requisite form in a slot. The digits go from the form straight
 * into the one request; a success closes only this opening of the slot.
 */
export function useNewRequisiteSheet() {
  const { openSheetModal, closeSheetModal } = useGlobalSheet();
  const { showToast } = useToast();
  const create = useUnit(createRequisiteFx);

  return useCallback(
    (slot: SheetSlot) => {
      const held: { opening: SheetOpening | null } = { opening: null };
      const close = () => {
        if (held.opening !== null) closeSheetModal(slot, held.opening);
      };
      const save = async (type: string, number: string, bik?: string) => {
        const body: NewRequisiteBody =
          type === RequisiteType.Card
            ? { type: RequisiteType.Card, cardNumber: number }
            : { type: RequisiteType.BankAccount, accountNumber: number, bik: bik ?? '' };
        try {
          await create(body);
          close();
        } catch (error) {
          showToast(extractApiError(error, 'Не удалось добавить реквизит'), 'error');
        }
      };
      held.opening = openSheetModal(slot, <NewRequisiteSheet onSave={save} onClose={close} />, {
        snapPoints: NEW_REQUISITE_SNAP_POINTS,
      });
    },
    [openSheetModal, closeSheetModal, showToast, create],
  );
}
