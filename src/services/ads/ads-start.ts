import type { AppConfig } from '../../model/app-config';
import { setAdMobStarter, type AdNetworkInitializer, type BannerUnit } from '../../model/ad-units';
import { navigationServiceInstance } from '../../navigation/navigation-service';
import type { AdapterStatus } from '../../platform/ad-sdk/ad-sdk';
import { platform } from '../../platform/platform';
import { TelemetryService, failureText } from '../telemetry/telemetry-service';
import { bannerManagerInstance, bindBannerUnit } from './banner-manager';
import { consentManagerInstance } from './consent-manager';
import { InterstitialManager } from './interstitial-manager';
import { OtherAdManager } from './other-ad-manager';
import { withinTimeLimit } from './time-limit';

export const ADS_INIT_FAILURE_HINT_KEY = 'Exception in ads initialization: ';
export const ADMOB_ADAPTERS_HEADER = ':::Admob adapters:::';
export const ADMOB_INIT_TIMEOUT = ':::Admob initialize timeout:::';
export const ADMOB_START_LIMIT_MS = 3_000;
/** The device read has no limit of its own; one that never answers must not hold back the first screen. */
export const DEVICE_READ_LIMIT_MS = 3_000;
export const MIN_ADS_SDK_LEVEL = 20;
export const DEFAULT_MIN_INTERVAL_MS = 30_000;

/** The registry of extra ad networks to start. */
export class AdNetworkRegistry {
  private static singleton: AdNetworkRegistry | undefined;

  static get instance(): AdNetworkRegistry {
    return (AdNetworkRegistry.singleton ??= new AdNetworkRegistry());
  }

  static resetForTests(): void {
    AdNetworkRegistry.singleton = undefined;
  }

  readonly initializers: AdNetworkInitializer[] = [];
}

export function adNetworkRegistryInstance(): AdNetworkRegistry {
  return AdNetworkRegistry.instance;
}

/** Starts the network without waiting; its failure does not come back here. */
export function runAdNetworkInit(initializer: AdNetworkInitializer): void {
  void Promise.resolve().then(() => initializer.initialize());
}

export function printAdapterStatus(name: string, status: AdapterStatus): void {
  const { log } = platform();
  log.consolePrint(ADMOB_ADAPTERS_HEADER);
  log.consolePrint(`${name}::${status.description}`);
}

/** The SDK's start with its limit; a time-out or failure is printed and the answer is true all the same. */
export async function initAdMobWithTimeout(): Promise<boolean> {
  try {
    const status = await withinTimeLimit(platform().adSdk.initialize(), ADMOB_START_LIMIT_MS, 'The ad SDK start');
    for (const [name, adapter] of status.adapters) printAdapterStatus(name, adapter);
  } catch {
    platform().log.consolePrint(ADMOB_INIT_TIMEOUT);
  }
  return true;
}

/** The AdMob kinds' network start. */
export function initAdMob(): Promise<boolean> {
  return initAdMobWithTimeout();
}

/** The start-up step of the ad services; never fails towards its caller. */
export async function initAds(config: AppConfig): Promise<void> {
  setAdMobStarter(initAdMob);
  try {
    const interstitialManager = new InterstitialManager();
    const otherAdManager = new OtherAdManager([]);
    // Telemetry runs on every device, also where ads will not.
    new TelemetryService(interstitialManager, config.telemetry);
    const device = await withinTimeLimit(platform().device.androidInfo(), DEVICE_READ_LIMIT_MS, 'The device information');
    if (device.sdkLevel < MIN_ADS_SDK_LEVEL) return;

    const placements = [...config.adNetworkInitializers, ...config.bannerUnits, ...config.interstitialUnits];
    if (placements.length > 0) {
      placements[0].prepare();
      await consentManagerInstance().startConsent();
    }
    for (const placement of placements) {
      placement.prepare();
      if (await placement.initNetwork()) break;
    }

    // From here to the end there is no wait, so no navigation meets a manager half set up.
    if (config.adNetworkInitializers.length > 0) {
      const registry = adNetworkRegistryInstance();
      registry.initializers.push(...config.adNetworkInitializers);
      for (const initializer of registry.initializers) runAdNetworkInit(initializer);
    }
    if (config.interstitialUnits.length > 0) {
      interstitialManager.units.push(...config.interstitialUnits);
      navigationServiceInstance().addListener(interstitialManager);
      interstitialManager.minInterval = DEFAULT_MIN_INTERVAL_MS;
      interstitialManager.enableInterstitialManager();
      interstitialManager.bindInterstitialUnits();
    }
    if (config.otherAdUnits.length > 0) {
      // Other kinds have no behaviour in this system: the manager only holds them.
      otherAdManager.units.push(...config.otherAdUnits);
    }
    if (config.bannerUnits.length > 0) {
      const bannerManager = bannerManagerInstance();
      bannerManager.units.push(...config.bannerUnits);
      navigationServiceInstance().addListener(bannerManager);
      for (const unit of bannerManager.units) bindBannerUnit(unit as BannerUnit);
    }
  } catch (error) {
    const text = failureText(error);
    void platform().crashClient.captureException(error, { [ADS_INIT_FAILURE_HINT_KEY]: text });
    platform().log.debugPrint(text);
  }
}
