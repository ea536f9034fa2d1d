export interface AndroidDeviceInfo {
  readonly sdkLevel: number;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export function fixedDevice(sdkLevel: number): DeviceInfo {
  return { androidInfo: async () => ({ sdkLevel }) };
}
