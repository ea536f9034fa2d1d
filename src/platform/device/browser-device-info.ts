import type { DeviceInfo } from './device-info';

export const BROWSER_SDK_LEVEL = 34;

/** A browser reports no SDK level: it stands as a current device, so the whole ad flow runs, unless a test says otherwise. */
export function browserDeviceInfo(sdkLevel: number = BROWSER_SDK_LEVEL, neverAnswers = false): DeviceInfo {
  return {
    androidInfo: () => (neverAnswers ? new Promise(() => undefined) : Promise.resolve({ sdkLevel })),
  };
}
