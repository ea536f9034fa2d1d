export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ConsentForm {
  /** Shows the form; the callback runs when the user has answered or the form failed. */
  show(onDismissed: (error?: unknown) => void): void;
}

/** The consent platform as the app uses it: information update, form availability, form, status. */
export interface ConsentPlatform {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: unknown) => void): void;
  consentStatus(): Promise<ConsentStatus>;
}

/** The test double: each answer is set by the test; the form's show is recorded and dismissed by hand. */
export class FakeConsentPlatform implements ConsentPlatform {
  readonly calls: string[] = [];
  updateOutcome: 'success' | 'failure' | 'pending' = 'success';
  formAvailable = true;
  formLoadFails = false;
  status: ConsentStatus = 'required';
  readonly shownForms: ((error?: unknown) => void)[] = [];

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    if (this.updateOutcome === 'success') queueMicrotask(onSuccess);
    else if (this.updateOutcome === 'failure') queueMicrotask(() => onFailure(new Error('update failed')));
  }
  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: unknown) => void): void {
    this.calls.push('loadConsentForm');
    if (this.formLoadFails) {
      queueMicrotask(() => onFailure(new Error('form load failed')));
      return;
    }
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          this.calls.push('showForm');
          this.shownForms.push(onDismissed);
        },
      }),
    );
  }
  async consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return this.status;
  }
}
