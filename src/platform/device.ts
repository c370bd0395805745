import * as Device from 'expo-device';

/** Facts about the device the app runs on. */
export interface DevicePort {
  /** False on an emulator, which gets no push token. */
  isPhysicalDevice(): boolean;
}

export const device: DevicePort = {
  isPhysicalDevice: () => Device.isDevice,
};
