import { api, API_EXPERT_LOGIN, type ApiEnvelope } from '@/core/http';
import type { SessionUser } from '@/core/session';

/** The signed-in expert's own record, as fresh as the service holds it. */
export const fetchExpertOwnRecordRequest = () =>
  api.get<ApiEnvelope<{ expert: SessionUser }>>(API_EXPERT_LOGIN);
