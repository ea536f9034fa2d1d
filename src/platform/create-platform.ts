import { Capacitor } from '@capacitor/core';
import type { ShippedFileList } from './assets/asset-bundle';
import type { Platform } from './platform';

/**
 * The one place that tells a phone from a browser; `shippedFiles` are the files the app ships.
 * Each bundle is a chunk of its own, so neither carries the other's plugins and layers.
 */
export async function createPlatform(shippedFiles: ShippedFileList): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./phone-platform')).createPhonePlatform(shippedFiles);
  return (await import('./browser-platform')).createBrowserPlatform(shippedFiles);
}
