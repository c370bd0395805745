import { api, API_CLIENT_COMPLAINTS, API_EXPERT_COMPLAINTS } from '@/core/http';
import { UserRole } from '@/core/session';

import type { ComplaintBody } from '../types';

/** The role picks the endpoint and never travels in the body. */
export const createComplaintRequest = (body: ComplaintBody, role: UserRole) =>
  api.post(role === UserRole.Expert ? API_EXPERT_COMPLAINTS : API_CLIENT_COMPLAINTS, body);
