import { ConsentManager } from './consent-manager';
import { interstitialOnScreen } from './interstitial-unit';

/** True while a consent question is open or an interstitial covers the app: no other dialog should open then. */
export function isAdScreenUp(): boolean {
  return ConsentManager.instance.isQuestionOpen || interstitialOnScreen.state;
}

/** Tells the listener of every change of either screen; answers the unsubscribe. */
export function subscribeAdScreens(listener: (up: boolean) => void): () => void {
  const stopConsent = ConsentManager.instance.subscribeQuestionOpen(() => listener(isAdScreenUp()));
  const stopInterstitial = interstitialOnScreen.subscribe(() => listener(isAdScreenUp()));
  return () => {
    stopConsent();
    stopInterstitial();
  };
}
