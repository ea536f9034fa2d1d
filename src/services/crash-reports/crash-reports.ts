import type { AppConfig } from '../../model/app-config';
import type { CrashClientOptions, CrashEvent, CrashScope } from '../../platform/crash-client/crash-client';

const CRASH_SAMPLE_RATE = 0.1;
const ACTIVITY_TAG = 'activity';

/** applicationId+versionName+versionCode@builderVersion */
function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options the crash client starts with; every other option keeps the client's default. */
export function crashReportOptions(options: CrashClientOptions, config: AppConfig): void {
  options.dsn = config.crashReport.endpoint;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = CRASH_SAMPLE_RATE;
}

/** Tags the event with a text hint as its activity; the client's own hint objects leave it unchanged. */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { [ACTIVITY_TAG]: hint } };
  event.tags[ACTIVITY_TAG] = hint;
  return event;
}

/** Every report after start-up carries the app's user id and these four tags, all texts. */
export function scopeTags(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.reportUserId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
