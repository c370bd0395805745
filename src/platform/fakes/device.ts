/*
 * Answers whether the device is physical from a flag on `state`, true at first and after `reset`.
 */
import type { DevicePort } from '../device';

export function createFakeDevice() {
  const state = { physical: true };
  const device: DevicePort = { isPhysicalDevice: () => state.physical };
  return { device, state, reset: () => void (state.physical = true) };
}

export const deviceFake = createFakeDevice();
export const device = deviceFake.device;
