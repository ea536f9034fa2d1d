import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser-platform';
import { createPhonePlatform } from './phone-platform';
import type { ShippedFileList } from './assets/asset-bundle';
import type { Platform } from './platform';

/** The one place that tells a phone from a browser; `shippedFiles` are the files the app ships. */
export function createPlatform(shippedFiles: ShippedFileList): Platform {
  return Capacitor.isNativePlatform() ? createPhonePlatform(shippedFiles) : createBrowserPlatform(shippedFiles);
}
