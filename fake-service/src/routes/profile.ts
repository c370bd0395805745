/*
 * Turns profile edits and moderation requests into patches on the stored user record. Field
 * values, pictures and removal positions pass the shared checks, and the result reaches the store
 * through patchUser. An expert's edits take one of two paths by moderationStatus: straight onto
 * the profile before approval, or into pendingChanges after it. Submitting moves the matching
 * status to 'pending', and a pending pendingChangesStatus refuses further held edits.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { RequestContext, Router } from '../http/router';
import type { UserRecord } from '../state/types';
import {
  checkPicture,
  nextGallery,
  profileChanges,
  removalPositions,
  storePicture,
} from './profileFields';

// Seven pictures of up to 10 MB each and the text parts beside them.
export const PROFILE_BODY_BYTES = 7 * 10 * 1024 * 1024 + 1024 * 1024;

/** The signed-in user's own profile and the expert's moderation. */
export function registerProfileRoutes(router: Router, deps: ServiceDeps): void {
  const upload = { bodyLimit: PROFILE_BODY_BYTES };
  router.patch('/client', 'client', (ctx) => ({ client: editClient(deps, ctx) }), upload);
  router.patch('/expert', 'expert', (ctx) => ({ expert: editExpert(deps, ctx) }), upload);
  router.post('/expert/moderation', 'expert', (ctx) => ({ expert: submitModeration(deps, ctx) }));
}

function editClient(deps: ServiceDeps, ctx: RequestContext): UserRecord {
  const changes = profileChanges(ctx.user, ctx.body, new Date(deps.clock.now()));
  const avatar = ctx.files.find((f) => f.field === 'avatar');
  // Field and picture checks both throw before storePicture runs, so a refused request leaves no
  // stored avatar.
  if (avatar) checkPicture(avatar);
  if (avatar) changes.avatar = storePicture(deps.store, avatar);
  return deps.store.patchUser(ctx.user._id, changes) ?? ctx.user;
}

/** What a complete expert profile needs before moderation. */
export function isExpertComplete(user: UserRecord): boolean {
  // The type test lets 0 years of experience count as filled in, while an empty category list has
  // length 0 and fails.
  return Boolean(
    user.firstName &&
    user.expertiseCategories?.length &&
    typeof user.experienceYears === 'number' &&
    user.about &&
    user.avatar &&
    user.email,
  );
}

/**
 * An expert not yet approved edits the profile itself (and goes to moderation once it is
 * complete); an approved expert's edits wait in `pendingChanges`, except `hidden`.
 */
function editExpert(deps: ServiceDeps, ctx: RequestContext): UserRecord {
  const user = ctx.user;
  const changes = profileChanges(user, ctx.body, new Date(deps.clock.now()));
  const avatarFile = ctx.files.find((f) => f.field === 'avatar');
  const photoFiles = ctx.files.filter((f) => f.field === 'photos');
  const touchesPhotos = photoFiles.length > 0 || ctx.body.removePhotosIndexes !== undefined;
  const approved = user.moderationStatus === 'approved';
  const pendingPhotos = (user.pendingChanges?.photos as { url: string }[] | undefined)?.map(
    (p) => p.url,
  );
  // Positions in removePhotosIndexes count in this list. Once photos are waiting, it is the
  // waiting gallery, so a second edit builds on the first and not on the published pictures.
  const heldPhotos = approved && pendingPhotos ? pendingPhotos : (user.photos ?? []);

  // Everything is checked before anything is stored.
  if (avatarFile) checkPicture(avatarFile);
  photoFiles.forEach(checkPicture);
  const remove = removalPositions(ctx.body.removePhotosIndexes, heldPhotos.length);
  // A dry run: idOf gives the addresses without put, and nextGallery throws when the result
  // exceeds six. With five held, one removed and three new, 4 + 3 = 7 is refused before a picture
  // is stored.
  const addedUrls = photoFiles.map((f) => deps.store.fileUrl(deps.store.uploads.idOf(f)));
  if (touchesPhotos) nextGallery(heldPhotos, remove, addedUrls);

  const added = photoFiles.map((f) => storePicture(deps.store, f));
  if (avatarFile) changes.avatar = storePicture(deps.store, avatarFile);

  if (!approved) {
    if (touchesPhotos) changes.photos = nextGallery(heldPhotos, remove, added);
    const edited = deps.store.patchUser(user._id, changes) ?? user;
    // Only status 'new' moves on by itself; another unapproved status waits for submitModeration.
    if (edited.moderationStatus === 'new' && isExpertComplete(edited)) {
      deps.store.patchUser(user._id, { moderationStatus: 'pending' });
    }
    return edited;
  }

  const { hidden, ...edits } = changes;
  // A cleared field waits as "" beside the published value it will clear.
  const held = Object.fromEntries(
    Object.entries(edits).map(([field, value]) => [field, value === null ? '' : value]),
  );
  // An edit of hidden alone leaves this false, so it goes through even while held changes are in
  // moderation.
  const hasEdits = Object.keys(held).length > 0 || touchesPhotos;
  if (hasEdits && user.pendingChangesStatus === 'pending') {
    throw new ApiError(409, ApiErrorCode.ModerationPendingChangesLocked);
  }
  const patch: Record<string, unknown> = {};
  if (hidden !== undefined) patch.hidden = hidden;
  if (hasEdits) {
    // Later spreads win: new values replace earlier waiting ones field by field, and the status
    // returns to 'new' until submitted.
    const pending: Record<string, unknown> = { ...user.pendingChanges, ...held, status: 'new' };
    if (touchesPhotos) {
      pending.photos = nextGallery(heldPhotos, remove, added).map((url) => ({ url }));
    }
    patch.pendingChanges = pending;
    patch.pendingChangesStatus = 'new';
  }
  return deps.store.patchUser(user._id, patch) ?? user;
}

function submitModeration(deps: ServiceDeps, ctx: RequestContext): UserRecord {
  const user = ctx.user;
  if (user.moderationStatus === 'approved') {
    // The status key sits beside the edits, so pendingChanges holding nothing else counts as
    // nothing to submit.
    const edits = Object.keys(user.pendingChanges ?? {}).filter((k) => k !== 'status');
    if (edits.length === 0) throw new ApiError(400, ApiErrorCode.ModerationNoPendingChanges);
    if (user.pendingChangesStatus === 'pending') {
      throw new ApiError(409, ApiErrorCode.ModerationInvalidTransition);
    }
    return (
      deps.store.patchUser(user._id, {
        pendingChanges: { ...user.pendingChanges, status: 'pending' },
        pendingChangesStatus: 'pending',
      }) ?? user
    );
  }
  if (user.moderationStatus === 'pending' || !isExpertComplete(user)) {
    throw new ApiError(409, ApiErrorCode.ModerationInvalidTransition);
  }
  return deps.store.patchUser(user._id, { moderationStatus: 'pending' }) ?? user;
}
