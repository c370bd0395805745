import { api, API_DEVICE_TOKEN, withOwnToken, type ApiEnvelope } from '@/core/http';

/**
 * Unregisters this device's push token for the user of `accessToken`. At
 * sign-out that is the leaving user, so the request carries their token, not
 * whatever `api` holds by the time it leaves.
 */
export const removeDeviceTokenRequest = (deviceToken: string, accessToken: string) =>
  api.delete<ApiEnvelope<unknown>>(
    API_DEVICE_TOKEN,
    withOwnToken(accessToken, { data: { token: deviceToken } }),
  );
