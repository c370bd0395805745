/*
 * Gives a signed-in user a room token and server address for one of their consultations, after
 * refusing with 409 a consultation that is not video or not in an IN_CALL status.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';
import { ConsultationFlow } from '../state/consultationFlow';
import { roomServerUrl } from '../state/videoRooms';

const IN_CALL = ['accepted', 'active'];

/** The access to a video consultation's room: a fresh token for the caller on every ask. */
export function registerVideoRoomRoutes(router: Router, deps: ServiceDeps): void {
  const flow = new ConsultationFlow(deps);

  router.get('/consultations/:id/access', 'user', (ctx) => {
    const record = flow.ownedBy(ctx.params.id, ctx.user._id);
    if (record.type !== 'video' || !IN_CALL.includes(record.status)) {
      throw new ApiError(409, ApiErrorCode.ConsultationInvalidStatusTransition);
    }
    // Presence comes from the object the room channel also receives, so a user already in the room
    // gets 409 and no further token.
    if (deps.rooms.isIn(record._id, ctx.user._id)) {
      throw new ApiError(409, ApiErrorCode.ConsultationAlreadyInCall);
    }
    return {
      access: {
        token: deps.tokens.issueRoom(record._id, ctx.user._id, ctx.user.role),
        serverUrl: roomServerUrl(deps.store.origin),
      },
    };
  });
}
