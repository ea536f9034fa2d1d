import type { AppConfig } from '../../model/app-config';
import { platform } from '../../platform/platform';
import { InterstitialManager } from './interstitial-manager';
import { OtherAdManager } from './other-ad-manager';
import { TelemetryService, failureText } from '../telemetry/telemetry-service';

export const ADS_INIT_FAILURE_HINT_KEY = 'Exception in ads initialization: ';

/** The start-up step of the ad services; never fails towards its caller. */
export async function initAds(config: AppConfig): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    new OtherAdManager([]);
    // Telemetry runs on every device, also where ads will not.
    new TelemetryService(interstitialManager, config.telemetry);
    // The ad network steps (device check, consent, network start, binding the units) are not built yet.
  } catch (error) {
    const text = failureText(error);
    void platform().crashClient.captureException(error, { [ADS_INIT_FAILURE_HINT_KEY]: text });
    platform().log.debugPrint(text);
  }
}
