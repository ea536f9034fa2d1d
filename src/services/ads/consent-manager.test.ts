import { describe, expect, it } from 'vitest';
import { settings } from '../../model/settings';
import type { ConsentStatus } from '../../platform/consent/consent-platform';
import { ScriptedGdprDialog } from '../../platform/gdpr-dialog/gdpr-dialog';
import { RecordingLog } from '../../platform/log/log';
import { ScriptedUmpOutdate, type UmpOutdatePlatform } from '../../platform/ump-outdate/ump-outdate';
import { installTestPlatform } from '../../testing/test-platform';
import { ConsentManager } from './consent-manager';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startConsent', () => {
  it('waits for the deletion of the outdated string, then requests the update without waiting for it', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const umpOutdate: UmpOutdatePlatform = { deleteOutdatedTcString: () => new Promise((resolve) => (answer = resolve)) };
    const doubles = installTestPlatform({ umpOutdate });
    doubles.consent.updateOutcome = 'pending';
    let ended = false;
    const started = ConsentManager.instance.startConsent().then(() => (ended = true));
    await settled();
    expect([ended, doubles.consent.calls]).toEqual([false, []]);
    answer(false);
    await started;
    expect(doubles.consent.calls).toEqual(['requestConsentInfoUpdate']);
  });

  it('fails as the deletion fails, before any consent request', async () => {
    const doubles = installTestPlatform({ umpOutdate: new ScriptedUmpOutdate(new Error('not implemented')) });
    await expect(ConsentManager.instance.startConsent()).rejects.toThrow('not implemented');
    expect(doubles.consent.calls).toEqual([]);
  });

  it.each<[ConsentStatus, boolean]>([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ])('with a form available and status %s, shows the form: %s', async (status, shows) => {
    const doubles = installTestPlatform();
    doubles.consent.status = status;
    await ConsentManager.instance.startConsent();
    // Open from the request on: whether a form is needed is not known yet.
    expect(ConsentManager.instance.isQuestionOpen).toBe(true);
    await settled();
    expect(doubles.consent.calls).toEqual(['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'consentStatus', ...(shows ? ['showForm'] : [])]);
    expect(ConsentManager.instance.isAsking).toBe(shows);
    expect(ConsentManager.instance.isQuestionOpen).toBe(shows);
    expect(doubles.gdprDialog.shows).toEqual([]);
    doubles.consent.shownForms.forEach((dismiss) => dismiss());
    expect(ConsentManager.instance.isAsking).toBe(false);
    expect(ConsentManager.instance.isQuestionOpen).toBe(false);
  });

  // A question stands once the form shows; it is open from the update's request on.
  it.each<[string, (listener: (value: boolean) => void) => () => void, boolean[]]>([
    ['on screen', (listener) => ConsentManager.instance.subscribeAsking(listener), []],
    ['open', (listener) => ConsentManager.instance.subscribeQuestionOpen(listener), [true]],
  ])('tells a subscriber once when a question is %s and once when it is answered', async (_case, subscribe, atRequest) => {
    const doubles = installTestPlatform();
    const heard: boolean[] = [];
    const stop = subscribe((value) => heard.push(value));
    await ConsentManager.instance.startConsent();
    expect(heard).toEqual(atRequest);
    await settled();
    doubles.consent.shownForms[0]();
    stop();
    expect(heard).toEqual([true, false]);
  });

  it.each([
    [true, 'GDPR dialog value is true'],
    [false, 'GDPR dialog value is false'],
    [new Error('dialog broke'), 'Error: dialog broke'],
  ])('without a form shows the fallback dialog (answer %s) and prints %j', async (answer, line) => {
    const log = new RecordingLog();
    const gdprDialog = new ScriptedGdprDialog(answer);
    const doubles = installTestPlatform({ log, gdprDialog });
    doubles.consent.formAvailable = false;
    await ConsentManager.instance.startConsent();
    await settled();
    expect(gdprDialog.shows).toEqual([{ testMode: false, testDeviceId: settings.adMob.gdprTestDeviceId }]);
    expect(settings.adMob.gdprTestDeviceId).toMatch(/^[0-9A-Fa-f]{32}$/);
    expect(log.prints).toEqual([line]);
    expect(doubles.consent.calls).not.toContain('loadConsentForm');
    expect(ConsentManager.instance.isAsking).toBe(false);
    expect(ConsentManager.instance.isQuestionOpen).toBe(false);
  });

  it('keeps the question open, with nothing on screen, until the update answers', async () => {
    const doubles = installTestPlatform();
    let answerUpdate: (error: unknown) => void = () => undefined;
    doubles.consent.requestConsentInfoUpdate = (_onSuccess, onFailure) => (answerUpdate = onFailure);
    await ConsentManager.instance.startConsent();
    await settled();
    expect([ConsentManager.instance.isQuestionOpen, ConsentManager.instance.isAsking]).toEqual([true, false]);
    answerUpdate(new Error('offline'));
    expect(ConsentManager.instance.isQuestionOpen).toBe(false);
  });

  it.each([
    ['the update', (doubles: ReturnType<typeof installTestPlatform>) => (doubles.consent.updateOutcome = 'failure')],
    ['the form load', (doubles: ReturnType<typeof installTestPlatform>) => (doubles.consent.formLoadFails = true)],
  ])('does nothing more when %s fails: no form and no fallback dialog', async (_case, breakIt) => {
    const doubles = installTestPlatform();
    breakIt(doubles);
    await ConsentManager.instance.startConsent();
    await settled();
    expect(doubles.consent.calls).not.toContain('showForm');
    expect(doubles.gdprDialog.shows).toEqual([]);
    expect(ConsentManager.instance.isAsking).toBe(false);
    expect(ConsentManager.instance.isQuestionOpen).toBe(false);
  });
});
