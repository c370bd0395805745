/*
 * Applies a moderation decision to an expert's held profile edits and lists the support messages.
 * The route finds the expert and validates the decision, then `decide` turns it into one patch,
 * writes it to the store and tells the user over the live channel. The store is written before the
 * event goes out.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';
import type { UserRecord } from '../state/types';
import { badRequest, notFound } from './handler';

/** A moderator's decision on an approved expert's held edits. */
function decide(deps: ServiceDeps, user: UserRecord, decision: 'approved' | 'rejected') {
  // Both outcomes move the status away from `pending`, so deciding the same edits twice answers
  // 409.
  if (user.pendingChangesStatus !== 'pending') {
    throw new ApiError(409, ApiErrorCode.ModerationInvalidTransition);
  }
  let patch: Record<string, unknown>;
  if (decision === 'approved') {
    // `status` describes the review, so it is taken out before the edits are copied onto the
    // record. Held edits of `{ status: 'pending', about: '', nickname: 'Ann' }` patch `about` to
    // null and `nickname` to 'Ann'.
    const {
      status: _status,
      photos,
      ...edits
    } = (user.pendingChanges ?? {}) as Record<string, unknown>;
    patch = { pendingChanges: null, pendingChangesStatus: null };
    // A field held as "" is cleared.
    for (const [field, value] of Object.entries(edits)) patch[field] = value === '' ? null : value;
    // Held photos are objects, while the record keeps plain URLs. Without an array here the
    // current photos stay untouched.
    if (Array.isArray(photos)) patch.photos = photos.map((photo: { url: string }) => photo.url);
  } else {
    // The refused edits stay on the record, marked as rejected, and the live profile fields are
    // not changed.
    patch = {
      pendingChanges: { ...user.pendingChanges, status: 'rejected' },
      pendingChangesStatus: 'rejected',
    };
  }
  deps.store.patchUser(user._id, patch);
  deps.live.emitToUser(user._id, 'pendingChanges:updated', { pendingChangesStatus: decision });
  return { user: deps.store.users.get(user._id) };
}

/** Moderation decisions and the support desk's inbox. */
export function registerModerationControls(router: Router, deps: ServiceDeps): void {
  router.post('/moderation/:expertId', 'public', (ctx) => {
    const user = deps.store.users.get(ctx.params.expertId);
    if (!user || user.role !== 'expert') throw notFound();
    const { decision } = ctx.body;
    if (decision !== 'approved' && decision !== 'rejected') throw badRequest();
    return decide(deps, user, decision);
  });

  router.get('/support', 'public', () => ({ messages: [...deps.store.supportMessages] }));
}
