import type { WebViewController } from './web-view/web-view';

/** The browser's test ad network; every list is taken in turn, its last entry repeating. */
export interface TestAdsHook {
  /** Time before the SDK's start answers, in ms (default 0: at once). */
  startLatencyMs?: number;
  /** Make the SDK's start fail with this message. */
  startFailure?: string;
  /** Adapter name to status description, in order (default two test adapters). */
  adapters?: Record<string, string>;
  /** Time before a load answers, in ms (default 150). */
  loadLatencyMs?: number;
  /** Whether each interstitial load fills (default true). */
  interstitialFills?: boolean[];
  /** Whether each banner load fills (default true). */
  bannerFills?: boolean[];
  /** What each interstitial show does: covers the screen, fails, or never answers (default "show"). */
  interstitialShows?: ('show' | 'fail' | 'silent')[];
  /** Recorded calls of the network, for example "loadInterstitial ca-app-pub-...". */
  calls?: string[];
}

export type TestConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** The browser's consent platform, GDPR dialog and consent-string bridge. */
export interface TestConsentHook {
  /** Whether a consent form is available (default true). */
  formAvailable?: boolean;
  /** The status until the form has been answered once in this browser profile (default "REQUIRED"). */
  status?: TestConsentStatus;
  /** Time before the consent information update answers, in ms (default 100). */
  latencyMs?: number;
  /** Make these steps fail with the given message. */
  updateFailure?: string;
  formLoadFailure?: string;
  dialogFailure?: string;
  deleteFailure?: string;
  /** Leave the deletion of the consent string unanswered. */
  deleteNeverAnswers?: boolean;
  /** Recorded steps of the consent platform. */
  calls?: string[];
}

/**
 * The one test entry point of the built app: a browser test sets `window.__ORVELITH_TEST__`
 * (for example with Playwright's addInitScript) before the app starts. Browser implementations
 * of simulated platforms read their behaviour from it and, where a test passes an array,
 * append what they did to it. Without it every simulated platform behaves realistically.
 */
export interface TestHook {
  /** Android SDK level the simulated device reports (default 34). */
  sdkLevel?: number;
  /** Leave the device information unanswered. */
  deviceNeverAnswers?: boolean;
  /** Draws of the random source in turn (each taken modulo its bound), instead of the browser's entropy. */
  randomDraws?: number[];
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
  ads?: TestAdsHook;
  consent?: TestConsentHook;
}

const GLOBAL_NAME = '__ORVELITH_TEST__';

export function readTestHook(): TestHook {
  const value = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  return value !== null && typeof value === 'object' ? (value as TestHook) : {};
}
