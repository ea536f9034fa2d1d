/*
 * Checks how crash reports are labelled: the options the client starts with, the user and tags set
 * on its scope, and the step that runs before an event is sent. A recording client stands in for
 * the real one, so the options and scope can be read back. addActivityTag is called directly,
 * because its result depends on the type of the hint.
 */
import { describe, expect, it } from 'vitest';
import { CrashReportConfig } from '../../model/app-config';
import { RecordingCrashClient, type CrashEvent } from '../../platform/crash-client/crash-client';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { addActivityTag, crashReportOptions, scopeTags } from './crash-reports';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.invalid/4242';

describe('crash report set-up', () => {
  it('starts the client with the endpoint, the release, the before-send step and a 0.1 sample rate', async () => {
    const config = fixtureAppConfig({ crashReport: new CrashReportConfig('0042', DSN), appId: 'com.example.reader' });
    const client = new RecordingCrashClient();
    await client.start((options) => crashReportOptions(options, config), () => undefined);
    // The release joins appId, versionName, versionCode and builderVersion as
    // appId+versionName+versionCode@builderVersion. beforeSend must be the very function
    // addActivityTag, as functions are equal by identity.
    expect(client.options).toEqual({
      dsn: DSN,
      release: 'com.example.reader+2.5+1022@2.78.2',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('sets the report user and the four tags as texts', () => {
    const config = fixtureAppConfig({ crashReport: new CrashReportConfig('0042', DSN) });
    const client = new RecordingCrashClient();
    client.configureScope((scope) => scopeTags(scope, config));
    // The id stays a text; as a number, '0042' would lose its leading zeros.
    expect(client.user).toEqual({ id: '0042' });
    expect(client.tags).toEqual({ builderVersion: '2.78.2', appId: 'com.example.orvelith', appVersion: '2.5', versionCode: '1022' });
  });
});

describe('addActivityTag', () => {
  // Texts inside the hint do not count: a hint becomes a tag only when it is itself a string.
  const clientHint = { event_id: 'e1', originalException: new Error('x'), data: { exception: 'Error when navigating to web_view_activity' } };

  it.each([
    ["the client's hint object", clientHint],
    ['no hint', undefined],
    ['a number', 7],
  ])('passes the event unchanged with %s', (_name, hint) => {
    const event: CrashEvent = { message: 'm', tags: { appId: 'a' } };
    const answer = addActivityTag(event, hint);
    // Identity shows that no copy was made; the next check shows that the event was not altered in
    // place either.
    expect(answer).toBe(event);
    expect(answer).toEqual({ message: 'm', tags: { appId: 'a' } });
  });

  it('adds a text hint as the "activity" tag, replacing one that is there', () => {
    const event: CrashEvent = { tags: { appId: 'a', activity: 'old' } };
    expect(addActivityTag(event, 'dashboard')).toEqual({ tags: { appId: 'a', activity: 'dashboard' } });
  });

  it('answers a copy with the one tag when the event has no tags', () => {
    const event: CrashEvent = { message: 'm' };
    const answer = addActivityTag(event, 'about');
    expect(answer).toEqual({ message: 'm', tags: { activity: 'about' } });
    // Without tags the answer is a new object, so the event passed in must stay untagged.
    expect(event.tags).toBeUndefined();
  });
});
