import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { SettingsFile } from '../src/model/settings-file';

export const SETTINGS_MODULE = 'orvelith:settings';
const RESOLVED = '\0orvelith:settings';

type Picked<T> = { readonly [K in keyof T]-?: T[K] extends string ? true : Picked<T[K]> };

/** Every setting the app reads at run time: the type keeps this list and the app's in step. */
export const BUNDLED_SETTINGS: Picked<SettingsFile> = {
  appId: true,
  projectId: true,
  androidAnalyticsKey: true,
  crashReport: { reportUserId: true, endpoint: true },
  publisher: { publisherId: true, termsUrl: true },
  telemetry: { baseUrl: true, serverAppId: true, signingKey: true },
  adUnits: { interstitial: true, banner: true },
  adMob: { gdprTestDeviceId: true },
  addresses: { developerPage: true, appStorePage: true, readingSiteMore: true, readingSiteOnline: true, privacyPolicy: true },
  firebase: { apiKey: true, appId: true, projectId: true, messagingSenderId: true },
};

type Shape = { readonly [key: string]: true | Shape };

function pick(value: unknown, shape: Shape, file: string, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${file}: ${path || 'the file'} must be an object.`);
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(shape)) {
    const at = path ? `${path}.${key}` : key;
    if (!(key in source)) throw new Error(`${file}: the setting ${at} is missing.`);
    if (inner === true) {
      if (typeof source[key] !== 'string') throw new Error(`${file}: the setting ${at} must be a text.`);
      out[key] = source[key];
    } else {
      out[key] = pick(source[key], inner, file, at);
    }
  }
  return out;
}

/** The run-time settings out of a settings file's text; a missing or mistyped one is an error naming it. */
export function bundledSettings(text: string, file: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  return pick(parsed, BUNDLED_SETTINGS, file, '');
}

/**
 * `orvelith:settings` is the settings file cut down to what the app reads, so that keys the app
 * never uses (kept in the file for the manifest and the other platform) never ship in the bundle.
 */
export function settingsModule(file: string): Plugin {
  return {
    name: 'orvelith-settings',
    enforce: 'pre',
    resolveId(source) {
      return source === SETTINGS_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(file);
      const values = bundledSettings(readFileSync(file, 'utf8'), file);
      return `export default ${JSON.stringify(values)};\n`;
    },
  };
}
