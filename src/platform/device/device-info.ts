import { Device } from '@capacitor/device';

export interface AndroidDeviceInfo {
  readonly sdkLevel: number;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export function fixedDevice(sdkLevel: number): DeviceInfo {
  return { androidInfo: async () => ({ sdkLevel }) };
}

/** The phone's SDK level; a browser reports none, so it stands as a current device unless a test says otherwise. */
export function capacitorDevice(simulatedSdkLevel = 30): DeviceInfo {
  return {
    async androidInfo() {
      const info = await Device.getInfo();
      return { sdkLevel: info.androidSDKVersion ?? simulatedSdkLevel };
    },
  };
}
