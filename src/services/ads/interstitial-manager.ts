import type { InterstitialPlacement } from '../../model/ad-units';

/** Decides whether an interstitial comes before a navigation; the ping reply sets its minimum interval. */
export class InterstitialManager {
  readonly units: InterstitialPlacement[] = [];
  /** Minimum time between two interstitials, in ms. */
  minInterval = 0;

  /** Refuses anything but a whole number before it changes anything; no value leaves the interval as it is. */
  setInterstitialDelay(delay: number | null | undefined): void {
    if (delay === null || delay === undefined) return;
    if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
      throw new TypeError(`The interstitial delay must be a whole number, was ${JSON.stringify(delay) ?? String(delay)}`);
    }
    this.minInterval = delay;
  }
}
