import { api, API_CLIENT_BALANCE, API_EXPERT_BALANCE, type ApiEnvelope } from '@/core/http';
import type { UserRole } from '@/core/session';

import type { BalanceDto } from '../types';

export const fetchBalanceRequest = (role: UserRole) =>
  api.get<ApiEnvelope<{ balance: BalanceDto }>>(
    role === 'expert' ? API_EXPERT_BALANCE : API_CLIENT_BALANCE,
  );
