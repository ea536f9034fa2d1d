import type { TelemetryConfig } from '../../model/telemetry-config';
import { randomInRange } from '../../model/random-in-range';
import { base64UrlEncode } from '../../platform/crypto/hmac';
import { decodeBody } from '../../platform/http/decode-body';
import type { HttpClient } from '../../platform/http/http-client';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { platform } from '../../platform/platform';
import type { TimerHandle } from '../../platform/time/clock';
import { jsonMemberSources } from './json-member-sources';
import { SplashDelayStream } from './splash-delay-stream';

const PING_URL_PREFIX = 'Ping url -> ';
const REPORT_URL_PREFIX = 'Report url -> ';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
export const ADMOB_NETWORK = 'admob';
const PROTOCOL_VERSION = '3';
const IMPRESSION_EVENT = 'i';

/** Percent-encoding of a query component: all but A-Z a-z 0-9 - . _ ~, and a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryUrl(host: string, path: string, parameters: readonly (readonly [string, string])[]): string {
  const query = parameters.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return `https://${host}${path}?${query.join('&')}`;
}

/** Only the host of the base URL is used; scheme, port, path and the rest are ignored. */
function serverHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new TypeError(`The telemetry base URL has no host: ${baseUrl}`);
  return host;
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

const INTEGER_SOURCE = /^-?(?:0|[1-9][0-9]*)$/;

/** A member that must be an integer written without fraction or exponent; undefined when absent or null. */
function integerMember(reply: Record<string, unknown>, sources: Map<string, string>, key: string): number | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  const source = sources.get(key) ?? '';
  if (typeof value !== 'number' || !INTEGER_SOURCE.test(source) || !Number.isSafeInteger(value)) {
    throw new TypeError(`Ping reply: "${key}" is not an integer: ${source}`);
  }
  return value;
}

/** What the ping reply changes of the interstitial pacing. */
export interface InterstitialPacing {
  readonly minInterval: number;
  setInterstitialDelay(delay: number | null | undefined): void;
}

/** Pings the platform's server and applies its remote settings; reports interstitial impressions. */
export class TelemetryService {
  private static singleton: TelemetryService | undefined;

  /** The service that `initAds` constructed; reading it earlier is an error. */
  static get instance(): TelemetryService {
    if (!TelemetryService.singleton) throw new Error('The telemetry service has not been constructed yet');
    return TelemetryService.singleton;
  }

  /** For tests: forget the constructed service. */
  static resetForTests(): void {
    TelemetryService.singleton = undefined;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  private firstPingPending = true;
  private backgroundReturnPending = false;
  private pingTimer: TimerHandle | undefined;
  serverEnabled = true;
  /** Per-network on/off; nothing writes it in this app. */
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly telemetryConfig: TelemetryConfig,
  ) {
    const { http, lifecycle } = platform();
    this.httpClient = http;
    TelemetryService.singleton = this;
    lifecycle.addObserver((state) => this.onAppLifecycleChanged(state));
    if (telemetryConfig.enabled) void this.sendPing();
  }

  takeFirstPingFlag(): 0 | 1 {
    if (!this.firstPingPending) return 0;
    this.firstPingPending = false;
    return 1;
  }

  takeBackgroundReturnFlag(): 0 | 1 {
    if (!this.backgroundReturnPending) return 0;
    this.backgroundReturnPending = false;
    return 1;
  }

  /** Never fails; whatever happens, the next ping is due 30 minutes after this one ends. */
  async sendPing(): Promise<void> {
    const { log, timers } = platform();
    try {
      await this.pingAndApply();
    } catch (error) {
      log.consolePrint(failureText(error));
    }
    if (this.pingTimer) timers.clearTimeout(this.pingTimer);
    this.pingTimer = timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.sendPing();
    }, PING_INTERVAL_MS);
  }

  private async pingAndApply(): Promise<void> {
    const { log, clock, http } = platform();
    const host = serverHost(this.telemetryConfig.baseUrl);
    const url = queryUrl(host, this.pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.telemetryConfig.serverAppId],
      ['l', String(this.takeFirstPingFlag())],
      ['f', String(this.takeBackgroundReturnFlag())],
      ['_cb', String(clock.nowMs())],
    ]);
    log.consolePrint(PING_URL_PREFIX + url);
    const response = await http.get(url);
    const text = decodeBody(response);
    const reply: unknown = JSON.parse(text);
    log.consolePrint(JSON.stringify(reply));
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${text}`);
    }
    this.applyReply(reply as Record<string, unknown>, jsonMemberSources(text));
  }

  /** Keys in this order; a failure stops here and leaves the earlier keys applied. */
  private applyReply(reply: Record<string, unknown>, sources: Map<string, string>): void {
    const isEnabled = reply.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`Ping reply: "isEnabled" is not a bool: ${sources.get('isEnabled')}`);
      this.serverEnabled = isEnabled;
    }
    const interstitialDelay = integerMember(reply, sources, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.interstitialManager.setInterstitialDelay(interstitialDelay);
    const min = integerMember(reply, sources, 'splashDelayMin');
    const max = integerMember(reply, sources, 'splashDelayMax');
    if (min !== undefined && max !== undefined) this.splashDelays.push(randomInRange(min, max));
  }

  /** Never fails; the reply is not read. */
  async sendEventReport(): Promise<void> {
    if (!this.telemetryConfig.enabled) return;
    const { log, clock } = platform();
    try {
      const t = String(clock.nowMs());
      const { serverAppId } = this.telemetryConfig;
      const signature = await this.signEventReport(`${serverAppId}:${t}:${ADMOB_NETWORK}:${IMPRESSION_EVENT}`);
      const host = serverHost(this.telemetryConfig.baseUrl);
      const url = queryUrl(host, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', serverAppId],
        ['n', ADMOB_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      log.consolePrint(REPORT_URL_PREFIX + url);
      await this.httpClient.get(url, { replyUnread: true });
    } catch (error) {
      log.consolePrint(failureText(error));
    }
  }

  /** HMAC-SHA1 keyed by the UTF-8 bytes of the signing key, URL-safe base64 without "=", lower-cased. */
  async signEventReport(text: string): Promise<string> {
    const utf8 = new TextEncoder();
    const digest = await platform().hmac.sha1(utf8.encode(this.telemetryConfig.signingKey), utf8.encode(text));
    return encodeURIComponent(base64UrlEncode(digest).replace(/=/g, '')).toLowerCase();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.telemetryConfig.enabled) return;
    if (state === 'paused') {
      this.backgroundReturnPending = true;
      if (this.pingTimer) {
        platform().timers.clearTimeout(this.pingTimer);
        this.pingTimer = undefined;
      }
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  /** What the interstitial gate asks for each unit it may show. */
  networkAllowed(network: string = ADMOB_NETWORK): boolean {
    if (!this.telemetryConfig.enabled) return true;
    return this.serverEnabled && this.networkSwitches.get(network) !== false;
  }
}

/** Called by the root view's disposal: closes the splash-delay stream; pings go on. */
export function disposeTelemetryService(service: TelemetryService): void {
  service.splashDelays.close();
}
