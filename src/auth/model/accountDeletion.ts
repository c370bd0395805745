import { attach, createEffect, createEvent, createStore } from 'effector';

import { extractApiError } from '@/core/errors';
import { withFailureLog } from '@/core/log';
import { $session, bindToSession, signOut } from '@/core/session';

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

// The parameter numbers the press, so each press can find its own answer.
const requestAccountDeletionFx = createEffect(
  withFailureLog('[account] deleteAccount error:', async (_press: number): Promise<void> => {
    await deleteAccountRequest();
  }),
);
const accountDeletion = bindToSession(requestAccountDeletionFx);

/** Sends the deletion; its answer counts only in the session that sent it. */
export const deleteAccountFx = accountDeletion.fx;

/** How many deletions this run of the app has sent; numbers the next one. */
const $deletionsSent = createStore(0).on(deleteAccountFx, (_, press) => press);

/** Set by a confirmed press; cleared by this session's answer or by a sign-out. */
export const $isDeletingAccount = createStore(false)
  .on(deleteAccountFx, () => true)
  .reset(accountDeletion.finally, signOut);

/** This session's deletion succeeded: only then may the account-deleted screen open. */
export const $isAccountDeleted = createStore(false)
  .on(accountDeletion.done, () => true)
  .reset(signOut);

interface DeletionAnswer {
  press: number;
  outcome: AccountDeletionOutcome;
}

/** The last answer of this session, with the press it answers. */
const $deletionAnswer = createStore<DeletionAnswer | null>(null)
  .on(accountDeletion.done, (_, { params }) => ({ press: params, outcome: { kind: 'deleted' } }))
  .on(accountDeletion.fail, (_, { params, error }) => ({
    press: params,
    outcome: { kind: 'failed', message: extractApiError(error, ACCOUNT_DELETION_FALLBACK) },
  }))
  .reset(signOut);

const readDeletionAnswerFx = attach({
  source: $deletionAnswer,
  effect: (answer: DeletionAnswer | null) => answer,
});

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
    sent: $deletionsSent,
  },
  async effect({ typed, firstName, busy, sent }): Promise<AccountDeletionOutcome> {
    if (busy) return { kind: 'busy' };
    if (!confirmsAccountDeletion(typed, firstName)) {
      return { kind: 'unconfirmed', fieldError: deletionNameError(firstName) };
    }
    // The outcome is this press's own answer as the session-bound effect passed it on, so
    // an answer for a session that has ended opens no screen and shows no toast.
    const press = sent + 1;
    await deleteAccountFx(press).catch(() => undefined);
    const answer = await readDeletionAnswerFx();
    return answer?.press === press ? answer.outcome : { kind: 'dropped' };
  },
});

export const $deletionNameError = createStore<string | null>(null)
  .on(submitAccountDeletionFx.doneData, (held, outcome) =>
    outcome.kind === 'unconfirmed' ? outcome.fieldError : held,
  )
  .reset(deletionNameChanged, deleteAccountFx, deletionScreenLeft, signOut);
