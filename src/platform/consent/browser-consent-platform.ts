import type { TestConsentHook, TestConsentStatus } from '../test-hook';
import type { ConsentForm, ConsentPlatform, ConsentStatus } from './consent-platform';

/** Where the browser keeps the form's answer, as the real platform keeps its own on the device. */
export const CONSENT_ANSWER_KEY = 'orvelith.testConsent';

const STATUSES: Record<TestConsentStatus, ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  UNKNOWN: 'unknown',
};

function storedAnswer(): string | null {
  try {
    return localStorage.getItem(CONSENT_ANSWER_KEY);
  } catch {
    return null;
  }
}

/**
 * A consent platform of our own with the real one's contract: a modal form with "Consent" and
 * "Do not consent"; once answered, the status is obtained, so the form shows once per profile.
 */
export class BrowserConsentPlatform implements ConsentPlatform {
  constructor(private readonly hook: TestConsentHook = {}) {}

  private record(call: string): void {
    this.hook.calls?.push(call);
  }

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.record('requestConsentInfoUpdate');
    const failure = this.hook.updateFailure;
    const answer = () => (failure ? onFailure(new Error(failure)) : onSuccess());
    const latency = this.hook.latencyMs ?? 100;
    if (latency > 0) setTimeout(answer, latency);
    else queueMicrotask(answer);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.hook.formAvailable ?? true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: unknown) => void): void {
    this.record('loadConsentForm');
    const failure = this.hook.formLoadFailure;
    if (failure) {
      setTimeout(() => onFailure(new Error(failure)), 0);
      return;
    }
    // The form's view is fetched when it is shown: a start whose consent was already given never needs it.
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          this.record('showForm');
          import('./test-consent-form').then(
            ({ showTestConsentForm }) =>
              showTestConsentForm((answer) => {
                try {
                  localStorage.setItem(CONSENT_ANSWER_KEY, answer);
                } catch {
                  // A browser without storage asks again next time.
                }
                this.record(`answer ${answer}`);
                onDismissed();
              }),
            (error: unknown) => {
              // A form that cannot be drawn is closed unanswered: the start goes on and asks again next time.
              console.error('The consent form could not be shown', error);
              onDismissed();
            },
          );
        },
      }),
    );
  }

  async consentStatus(): Promise<ConsentStatus> {
    if (storedAnswer() !== null) return 'obtained';
    return STATUSES[this.hook.status ?? 'REQUIRED'] ?? 'unknown';
  }
}
