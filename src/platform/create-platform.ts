import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser-platform';
import { createPhonePlatform } from './phone-platform';
import type { Platform } from './platform';

/** The one place that tells a phone from a browser. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createPhonePlatform() : createBrowserPlatform();
}
