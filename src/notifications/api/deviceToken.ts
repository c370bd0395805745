import { api, API_DEVICE_TOKEN, withOwnToken, type ApiEnvelope } from '@/core/http';

/** The platform the service sends this device's pushes through. */
export const getDevicePlatform = () => 'android' as const;

export const registerDeviceTokenRequest = (token: string) =>
  api.post<ApiEnvelope<unknown>>(API_DEVICE_TOKEN, { token, platform: getDevicePlatform() });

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
