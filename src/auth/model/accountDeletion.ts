import { attach, createEffect, createEvent, createStore } from 'effector';

import { extractApiError } from '@/core/errors';
import { withFailureLog } from '@/core/log';
import { $session, $sessionEpoch, bindToSession, signOut } from '@/core/session';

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
  | { kind: 'busy' }
  /** The answer came for a session that has ended: nothing to show or open. */
  | { kind: 'dropped' };

export const deletionNameChanged = createEvent<string>();
/** The deletion screen closed: its next opening starts with an empty field. */
export const deletionScreenLeft = createEvent();

const requestAccountDeletionFx = createEffect(
  withFailureLog('[account] deleteAccount error:', async (): Promise<void> => {
    await deleteAccountRequest();
  }),
);
const accountDeletion = bindToSession(requestAccountDeletionFx);

/** Sends the deletion; its answer counts only in the session that sent it. */
export const deleteAccountFx = accountDeletion.fx;

/** Set by a confirmed press; cleared by this session's answer or by a sign-out. */
export const $isDeletingAccount = createStore(false)
  .on(deleteAccountFx, () => true)
  .reset(accountDeletion.finally, signOut);

/** This session's deletion succeeded: only then may the account-deleted screen open. */
export const $isAccountDeleted = createStore(false)
  .on(accountDeletion.done, () => true)
  .reset(signOut);

const readSessionEpochFx = attach({ source: $sessionEpoch, effect: (epoch: number) => epoch });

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
  source: {
    typed: $deletionName,
    firstName: $firstNameOnRecord,
    busy: $isDeletingAccount,
    epoch: $sessionEpoch,
  },
  async effect({ typed, firstName, busy, epoch }): Promise<AccountDeletionOutcome> {
    if (busy) return { kind: 'busy' };
    if (!confirmsAccountDeletion(typed, firstName)) {
      return { kind: 'unconfirmed', fieldError: deletionNameError(firstName) };
    }
    let outcome: AccountDeletionOutcome;
    try {
      await deleteAccountFx();
      outcome = { kind: 'deleted' };
    } catch (error) {
      outcome = { kind: 'failed', message: extractApiError(error, ACCOUNT_DELETION_FALLBACK) };
    }
    // The same test as the bound answer's: a later session gets no toast and no screen.
    return (await readSessionEpochFx()) === epoch ? outcome : { kind: 'dropped' };
  },
});

export const $deletionNameError = createStore<string | null>(null)
  .on(submitAccountDeletionFx.doneData, (held, outcome) =>
    outcome.kind === 'unconfirmed' ? outcome.fieldError : held,
  )
  .reset(deletionNameChanged, deleteAccountFx, deletionScreenLeft, signOut);
