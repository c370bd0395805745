import { api, API_ACCOUNT, type ApiEnvelope } from '@/core/http';

/** Deletes the signed-in user's account; any success status means done, the body is not read. */
export const deleteAccountRequest = () => api.delete<ApiEnvelope<unknown>>(API_ACCOUNT);
