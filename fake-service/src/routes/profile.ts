import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { RequestContext, Router } from '../http/router';
import type { UserRecord } from '../state/types';
import { nextGallery, profileChanges, storePicture } from './profileFields';

/** The signed-in user's own profile and the expert's moderation. */
export function registerProfileRoutes(router: Router, deps: ServiceDeps): void {
  router.patch('/client', 'client', (ctx) => ({ client: editClient(deps, ctx) }));
  router.patch('/expert', 'expert', (ctx) => ({ expert: editExpert(deps, ctx) }));
  router.post('/expert/moderation', 'expert', (ctx) => ({ expert: submitModeration(deps, ctx) }));
}

function editClient(deps: ServiceDeps, ctx: RequestContext): UserRecord {
  const changes = profileChanges('client', ctx.body);
  const avatar = ctx.files.find((f) => f.field === 'avatar');
  if (avatar) changes.avatar = storePicture(deps.store, avatar);
  return deps.store.patchUser(ctx.user._id, changes) ?? ctx.user;
}

/** What a complete expert profile needs before moderation. */
export function isExpertComplete(user: UserRecord): boolean {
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
  const changes = profileChanges('expert', ctx.body);
  const avatarFile = ctx.files.find((f) => f.field === 'avatar');
  const added = ctx.files
    .filter((f) => f.field === 'photos')
    .map((f) => storePicture(deps.store, f));
  const touchesPhotos = added.length > 0 || ctx.body.removePhotosIndexes !== undefined;
  if (avatarFile) changes.avatar = storePicture(deps.store, avatarFile);

  if (user.moderationStatus !== 'approved') {
    if (touchesPhotos)
      changes.photos = nextGallery(user.photos ?? [], ctx.body.removePhotosIndexes, added);
    const edited = deps.store.patchUser(user._id, changes) ?? user;
    if (edited.moderationStatus === 'new' && isExpertComplete(edited)) {
      deps.store.patchUser(user._id, { moderationStatus: 'pending' });
    }
    return edited;
  }

  const { hidden, ...held } = changes;
  const hasEdits = Object.keys(held).length > 0 || touchesPhotos;
  if (hasEdits && user.pendingChangesStatus === 'pending') {
    throw new ApiError(409, ApiErrorCode.ModerationPendingChangesLocked);
  }
  const patch: Record<string, unknown> = {};
  if (hidden !== undefined) patch.hidden = hidden;
  if (hasEdits) {
    const pending: Record<string, unknown> = { ...user.pendingChanges, ...held, status: 'new' };
    if (touchesPhotos) {
      const pendingPhotos = pending.photos as { url: string }[] | undefined;
      const current = pendingPhotos ? pendingPhotos.map((p) => p.url) : (user.photos ?? []);
      pending.photos = nextGallery(current, ctx.body.removePhotosIndexes, added).map((url) => ({
        url,
      }));
    }
    patch.pendingChanges = pending;
    patch.pendingChangesStatus = 'new';
  }
  return deps.store.patchUser(user._id, patch) ?? user;
}

function submitModeration(deps: ServiceDeps, ctx: RequestContext): UserRecord {
  const user = ctx.user;
  if (user.moderationStatus === 'approved') {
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
