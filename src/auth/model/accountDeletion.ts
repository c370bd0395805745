import { attach, createEffect, createEvent, createStore } from 'effector';

import { extractApiError } from '@/core/errors';
import { withFailureLog } from '@/core/log';
import { $session, signOut } from '@/core/session';

import { deleteAccountRequest } from '../api/deleteAccountRequest';
import {
  ACCOUNT_DELETION_FALLBACK,
  confirmsAccountDeletion,
  deletionNameError,
} from './accountDeletionRules';

/** What a press on "Удалить аккаунт" came to; the screen navigates or shows a toast by it. */
export type AccountDeletionOutcome =
  | { kind: 'deleted' }
  | { kind: 'failed'; message: string }
  | { kind: 'unconfirmed'; fieldError: string }
  | { kind: 'busy' };

export const deletionNameChanged = createEvent<string>();
/** The deletion screen closed: its next opening starts with an empty field. */
export const deletionScreenLeft = createEvent();

export const deleteAccountFx = createEffect(
  withFailureLog('[account] deleteAccount error:', async (): Promise<void> => {
    await deleteAccountRequest();
  }),
);

export const $isDeletingAccount = deleteAccountFx.pending;

const $firstNameOnRecord = $session.map((session) =>
  typeof session?.firstName === 'string' ? session.firstName : '',
);

export const $deletionName = createStore('')
  .on(deletionNameChanged, (_, typed) => typed)
  .reset(deletionScreenLeft, signOut);

/**
 * The press itself. It reads the busy flag from the scope at call time, so a second press
 * while a deletion runs sends nothing even before the screen has redrawn its spinner. The
 * outcome is the caller's to act on: it may arrive after the screen has been left.
 */
export const submitAccountDeletionFx = attach({
  source: { typed: $deletionName, firstName: $firstNameOnRecord, busy: $isDeletingAccount },
  async effect({ typed, firstName, busy }): Promise<AccountDeletionOutcome> {
    if (busy) return { kind: 'busy' };
    if (!confirmsAccountDeletion(typed, firstName)) {
      return { kind: 'unconfirmed', fieldError: deletionNameError(firstName) };
    }
    try {
      await deleteAccountFx();
      return { kind: 'deleted' };
    } catch (error) {
      return { kind: 'failed', message: extractApiError(error, ACCOUNT_DELETION_FALLBACK) };
    }
  },
});

export const $deletionNameError = createStore<string | null>(null)
  .on(submitAccountDeletionFx.doneData, (held, outcome) =>
    outcome.kind === 'unconfirmed' ? outcome.fieldError : held,
  )
  .reset(deletionNameChanged, deleteAccountFx, deletionScreenLeft, signOut);
