import { api, API_EXPERT, type ApiEnvelope } from '@/core/http';
import type { SessionUser } from '@/core/session';

/** Shows (`hidden` false) or hides an approved profile in the client catalogue. */
export const updateExpertVisibilityRequest = (hidden: boolean) =>
  api.patch<ApiEnvelope<{ expert: SessionUser }>>(API_EXPERT, { hidden });
