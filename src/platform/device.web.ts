import type { DevicePort } from './device';

// The browser stands in for a phone, so the push road runs end to end.
export const device: DevicePort = {
  isPhysicalDevice: () => true,
};
