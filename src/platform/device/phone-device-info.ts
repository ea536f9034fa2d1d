import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device-info';

/** The phone's Android SDK level; a reader that finds none reports 0, a device too old for ads. */
export function phoneDeviceInfo(): DeviceInfo {
  return {
    async androidInfo() {
      const info = await Device.getInfo();
      return { sdkLevel: info.androidSDKVersion ?? 0 };
    },
  };
}
