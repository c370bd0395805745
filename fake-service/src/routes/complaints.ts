/*
 * Takes complaints from clients and experts, checks them and appends them to the store. One loop
 * registers the same handler per role, and that role decides which side of a consultation is the
 * author's and which the receiver's. Body types are checked before the store is read, and the
 * record is added only after the checks have passed.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';
import { COMPLAINT_REASONS } from '../state/reference';
import type { ComplaintRecord } from '../state/types';

export const COMPLAINT_COMMENT_MAX = 500;

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

/** A complaint by either side; the endpoint names the role that files it. */
export function registerComplaintRoutes(router: Router, deps: ServiceDeps): void {
  for (const role of ['client', 'expert'] as const) {
    router.post(`/${role}/complaints`, role, (ctx) => {
      const { receiverId, consultationId, reason, comment } = ctx.body;
      if (typeof receiverId !== 'string' || receiverId === '') throw invalid();
      if (typeof reason !== 'string' || !COMPLAINT_REASONS.some((r) => r.value === reason)) {
        throw invalid();
      }
      // An empty comment passes and is stored; a length of 500 fits and 501 is refused.
      if (
        comment !== undefined &&
        (typeof comment !== 'string' || comment.length > COMPLAINT_COMMENT_MAX)
      ) {
        throw invalid();
      }
      if (consultationId !== undefined && typeof consultationId !== 'string') throw invalid();

      const author = ctx.user._id;
      // Without a consultation id, only the receiver's existence and role are checked. With one,
      // the author must be on the side the role names and the receiver on the other, and the
      // errors come in the order 404, 403, 400.
      if (consultationId !== undefined) {
        const consultation = deps.store.consultations.get(consultationId);
        if (!consultation) {
          throw new ApiError(404, ApiErrorCode.ComplaintConsultationNotFound);
        }
        const mine = role === 'client' ? consultation.client._id : consultation.expert._id;
        if (mine !== author) throw new ApiError(403, ApiErrorCode.ComplaintNotParticipant);
        const other = role === 'client' ? consultation.expert._id : consultation.client._id;
        if (receiverId !== other) throw new ApiError(400, ApiErrorCode.ComplaintInvalidReceiver);
      }
      const receiver = deps.store.users.get(receiverId);
      const otherRole = role === 'client' ? 'expert' : 'client';
      if (!receiver || receiver.role !== otherRole) {
        throw new ApiError(400, ApiErrorCode.ComplaintInvalidReceiver);
      }

      // The number follows the list length, so the third complaint is complaint-3; ids stay unique
      // only while nothing is taken out of the list.
      const record: ComplaintRecord = {
        _id: `complaint-${deps.store.complaints.length + 1}`,
        role,
        authorId: author,
        receiverId,
        ...(consultationId !== undefined ? { consultationId } : {}),
        reason,
        ...(comment !== undefined ? { comment } : {}),
        createdAt: deps.clock.iso(),
      };
      deps.store.complaints.push(record);
      ctx.status = 201;
      return { complaint: record };
    });
  }
}
