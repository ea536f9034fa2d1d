/** The consent platform's keys of the IAB TCF, in the device's (or the browser's) storage. */
export const TCF_KEY_PREFIX = 'IABTCF_';
export const TC_STRING_KEY = 'IABTCF_TCString';
/** A consent string not renewed for 13 months is outdated and no longer lets ads be requested. */
export const TC_STRING_MAX_AGE_MS = 390 * 24 * 60 * 60 * 1000;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Bits of the core segment: version (6), created (36), last updated (36), in deciseconds. */
function coreFields(tcString: string): { version: number; lastUpdatedMs: number } | undefined {
  const core = tcString.split('.')[0];
  if (core.length < 14) return undefined;
  let bits = '';
  for (const char of core.slice(0, 14)) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) return undefined;
    bits += value.toString(2).padStart(6, '0');
  }
  const version = parseInt(bits.slice(0, 6), 2);
  const lastUpdated = parseInt(bits.slice(42, 78), 2);
  return { version, lastUpdatedMs: lastUpdated * 100 };
}

/** A stored string is outdated when it is unreadable, of another version than 2, or too old. */
export function isOutdatedTcString(tcString: string, nowMs: number): boolean {
  const fields = coreFields(tcString);
  if (!fields || fields.version !== 2) return true;
  return nowMs - fields.lastUpdatedMs > TC_STRING_MAX_AGE_MS;
}
