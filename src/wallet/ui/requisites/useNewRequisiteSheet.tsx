/*
 * Provides a function that opens the new-requisite form in a given sheet slot and saves what the
 * form hands back. The form's `onSave` leads to one create request, whose outcome either closes
 * the sheet or shows a toast.
 */
import { useUnit } from 'effector-react';
import { useCallback } from 'react';

import { extractApiError } from '@/core/errors';
import { openOwnSheet, useGlobalSheet, useToast, type SheetSlot } from '@/ui';

import { createRequisiteFx } from '../../model/units';
import { RequisiteType, type NewRequisiteBody } from '../../types';
import { NewRequisiteSheet } from './NewRequisiteSheet';

export const NEW_REQUISITE_SNAP_POINTS = ['90%'];

/**
 * Opens the new-requisite form in a slot. The digits go from the form straight
 * into the one request; a success closes only this opening of the slot.
 */
export function useNewRequisiteSheet() {
  const sheets = useGlobalSheet();
  const { showToast } = useToast();
  const create = useUnit(createRequisiteFx);

  return useCallback(
    (slot: SheetSlot) => {
      const save = async (close: () => void, type: string, number: string, bik?: string) => {
        // Only the card type sends `cardNumber`; any other type string is sent as a bank account,
        // with an empty string when `bik` is absent.
        const body: NewRequisiteBody =
          type === RequisiteType.Card
            ? { type: RequisiteType.Card, cardNumber: number }
            : { type: RequisiteType.BankAccount, accountNumber: number, bik: bik ?? '' };
        // `close` waits for the request, so a rejected one skips it and leaves the form open for
        // another try.
        try {
          await create(body);
          close();
        } catch (error) {
          showToast(extractApiError(error, 'Не удалось добавить реквизит'), 'error');
        }
      };
      openOwnSheet(
        sheets,
        slot,
        (close) => (
          <NewRequisiteSheet
            onSave={(type, number, bik) => save(close, type, number, bik)}
            onClose={close}
          />
        ),
        { snapPoints: NEW_REQUISITE_SNAP_POINTS },
      );
    },
    [sheets, showToast, create],
  );
}
