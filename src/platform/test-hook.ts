import type { WebViewController } from './web-view/web-view';

/**
 * The one test entry point of the built app: a browser test sets `window.__ORVELITH_TEST__`
 * (for example with Playwright's addInitScript) before the app starts. Browser implementations
 * of simulated platforms read their behaviour from it and, where a test passes an array,
 * append what they did to it. Without it every simulated platform behaves realistically.
 */
export interface TestHook {
  /** Android SDK level the simulated device reports (default 30). */
  sdkLevel?: number;
  /** Preferred locales, most preferred first, as BCP 47 tags (default: the browser's). */
  locales?: string[];
  /** URL prefixes (lower case) that the URL launcher reports as not openable. */
  cannotOpen?: string[];
  /** Make the mobile backend's start fail with this message. */
  mobileBackendFailure?: string;
  /** Recorded analytics agent calls: { call, args }. */
  analyticsCalls?: { call: string; args: unknown[] }[];
  /** Recorded debug-log entries: { time, sequence, text }. */
  debugLog?: { time: number; sequence: number; text: string }[];
  /** Recorded system-bar changes: the visible overlays after each change. */
  systemBars?: string[][];
  /** Recorded URLs handed to the URL launcher's open. */
  launchedUrls?: string[];
  /** Every web view's controller, as it is created (its history can be read from here). */
  webViews?: WebViewController[];
  /** Behaviour of the simulated ad network and consent platform. */
  ads?: Record<string, unknown>;
  consent?: Record<string, unknown>;
}

const GLOBAL_NAME = '__ORVELITH_TEST__';

export function readTestHook(): TestHook {
  const value = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  return value !== null && typeof value === 'object' ? (value as TestHook) : {};
}
