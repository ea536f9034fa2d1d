import { settings } from '../../model/settings';
import type { ConsentForm } from '../../platform/consent/consent-platform';
import { platform } from '../../platform/platform';
import { StateHolder } from '../../platform/state/state-holder';
import type { UmpOutdatePlatform } from '../../platform/ump-outdate/ump-outdate';
import { failureText } from '../telemetry/telemetry-service';
import { withinTimeLimit } from './time-limit';

export const GDPR_DIALOG_VALUE = 'GDPR dialog value is ';
/** The deletion has no limit of its own; a platform that never answers must not hold back the first screen. */
export const CONSENT_STRING_DELETION_LIMIT_MS = 3_000;

/** How many consent questions (form or fallback dialog) are on screen. */
const questionsUp = new StateHolder(0);

function whileAsking(): () => void {
  questionsUp.emit(questionsUp.state + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    questionsUp.emit(questionsUp.state - 1);
  };
}

/**
 * Whether the consent question is open without standing yet: from the request of the consent
 * information update until its answer is known (no form needed, a failure, or the form shown).
 * A dialog that opened in that time, while the form's view is still on its way, would cover it.
 */
const questionPending = new StateHolder(false);

function endPendingQuestion(): void {
  if (questionPending.state) questionPending.emit(false);
}

/** Tells the listener each time `read` answers otherwise, looked at whenever one of the holders changes. */
function subscribeChanges(read: () => boolean, holders: readonly { subscribe(listener: () => void): () => void }[], listener: (value: boolean) => void): () => void {
  let last = read();
  const heard = () => {
    const now = read();
    if (now === last) return;
    last = now;
    listener(now);
  };
  const stops = holders.map((holder) => holder.subscribe(heard));
  return () => stops.forEach((stop) => stop());
}

export function umpOutdatePlatformInstance(): UmpOutdatePlatform {
  return platform().umpOutdate;
}

/** The bridge to the native channel "ump_outdate". */
export const UmpOutdate = {
  deleteTCString(): Promise<boolean | null> {
    return umpOutdatePlatformInstance().deleteOutdatedTcString();
  },
};

/** Asks for ad consent before the ad network starts; the flow goes on by itself after `startConsent`. */
export class ConsentManager {
  private static singleton: ConsentManager | undefined;

  static get instance(): ConsentManager {
    return (ConsentManager.singleton ??= new ConsentManager());
  }

  /** True while the consent form or the fallback dialog is on screen. */
  get isAsking(): boolean {
    return questionsUp.state > 0;
  }

  /** True from the request of the consent information update until the question is answered or needs no answer. */
  get isQuestionOpen(): boolean {
    return questionPending.state || this.isAsking;
  }

  /** Tells the listener each time `isQuestionOpen` changes. */
  subscribeQuestionOpen(listener: (open: boolean) => void): () => void {
    return subscribeChanges(() => this.isQuestionOpen, [questionPending, questionsUp], listener);
  }

  /** Tells the listener each time `isAsking` changes. */
  subscribeAsking(listener: (asking: boolean) => void): () => void {
    return subscribeChanges(() => this.isAsking, [questionsUp], listener);
  }

  /** Ends once the outdated consent string is deleted and the update is requested; fails when the deletion fails. */
  async startConsent(): Promise<void> {
    const consent = platform().consent;
    await withinTimeLimit(UmpOutdate.deleteTCString(), CONSENT_STRING_DELETION_LIMIT_MS, 'The deletion of the outdated consent string');
    questionPending.emit(true);
    consent.requestConsentInfoUpdate(
      () => void this.afterConsentInfoUpdate(),
      () => endPendingQuestion(),
    );
  }

  async afterConsentInfoUpdate(): Promise<void> {
    const consent = platform().consent;
    let formRequested = false;
    try {
      if (await consent.isConsentFormAvailable()) {
        consent.loadConsentForm(
          (form) => void this.afterConsentFormLoaded(form),
          () => endPendingQuestion(),
        );
        formRequested = true;
      } else {
        await ConsentDialogFallback.instance.showConsentDialog();
      }
    } finally {
      // A requested form keeps the question up until its status is known.
      if (!formRequested) endPendingQuestion();
    }
  }

  async afterConsentFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await platform().consent.consentStatus();
      if (status === 'obtained' || status === 'notRequired') return;
      // Taken before the pending question ends, so the question never seems answered in between.
      const answered = whileAsking();
      try {
        form.show(() => answered());
      } catch (error) {
        answered();
        throw error;
      }
    } finally {
      endPendingQuestion();
    }
  }
}

export function consentManagerInstance(): ConsentManager {
  return ConsentManager.instance;
}

/** The GDPR dialog shown when the consent platform has no form. */
export class ConsentDialogFallback {
  private static singleton: ConsentDialogFallback | undefined;

  static get instance(): ConsentDialogFallback {
    return (ConsentDialogFallback.singleton ??= new ConsentDialogFallback());
  }

  async showConsentDialog(): Promise<void> {
    await this.runConsentDialog();
  }

  /** Never fails: a failure is printed and answers false. */
  async runConsentDialog(): Promise<boolean> {
    const { log, gdprDialog } = platform();
    const answered = whileAsking();
    try {
      const answer = await gdprDialog.show(false, settings.adMob.gdprTestDeviceId);
      log.consolePrint(GDPR_DIALOG_VALUE + String(answer));
      return answer;
    } catch (error) {
      log.consolePrint(failureText(error));
      return false;
    } finally {
      answered();
    }
  }
}

export function consentDialogFallbackInstance(): ConsentDialogFallback {
  return ConsentDialogFallback.instance;
}
