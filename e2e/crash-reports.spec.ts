/*
 * Raises real errors in the running app and inspects the reports its crash client sends.
 * `startApp` answers the crash host itself, unpacks each envelope into `events`, and replaces
 * `Math.random` before navigating, so that `raise` can decide for each error whether sampling
 * keeps it. The tests find their event by its message and check its release, user, tags, mechanism
 * and breadcrumbs.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedPhoneBrowser } from './support/browser';

const settings = JSON.parse(readFileSync('app.settings.json', 'utf8')) as {
  appId: string;
  crashReport: { reportUserId: string; endpoint: string };
};
const CRASH_HOST = new URL(settings.crashReport.endpoint).hostname;
/**
 * App version 2.5, version code 1022 and builder version 2.78.2: the same values are expected
 * again in the event's tags, so a version change touches both places.
 */
const RELEASE = `${settings.appId}+2.5+1022@2.78.2`;

/**
 * Only the fields that the tests read. All are optional, as the objects come straight from parsed
 * JSON.
 */
interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
  breadcrumbs?: { category?: string; data?: { state?: string; to?: string | null } }[];
}

const openPhonePage = sharedPhoneBrowser();

// The client's SDK arrives once the first screen stands, after the splash.
async function waitFor(condition: () => boolean, what: string): Promise<void> {
  // 600 attempts at 25 ms give about 15 s, enough for the splash and the late arrival of the SDK.
  for (let attempt = 0; attempt < 600; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The app with the crash service routed; its sampling draw is the page's `__sampleDraw` (0.01 unless set). */
async function startApp() {
  const opened = await openPhonePage();
  const events: SentEvent[] = [];
  const envelopePaths: string[] = [];
  await opened.page.route(`https://${CRASH_HOST}/**`, (route) => {
    const request = route.request();
    envelopePaths.push(new URL(request.url()).pathname);
    const lines = (request.postData() ?? '').split('\n').filter(Boolean);
    // An envelope is a header line followed by pairs of item header and payload. With three lines,
    // index 1 is the item header and index 2 its payload. Items of other types are skipped, and
    // the bound keeps a header without a payload from being read.
    for (let index = 1; index + 1 < lines.length; index += 2) {
      if ((JSON.parse(lines[index]) as { type?: string }).type === 'event') events.push(JSON.parse(lines[index + 1]) as SentEvent);
    }
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // The client keeps one error in ten; the draw is the test's, the app's options stay as they are.
  await opened.context.addInitScript(() => {
    // The draw is looked up at each call, so it can change from one error to the next. This
    // affects all random numbers in the page, not just the client's.
    Math.random = () => (window as unknown as { __sampleDraw?: number }).__sampleDraw ?? 0.01;
  });
  await opened.page.goto(baseUrl());
  await opened.page.getByRole('region', { name: 'Splash screen' }).waitFor();
  return { ...opened, events, envelopePaths };
}

async function raise(page: Page, how: 'throw' | 'reject', message: string, draw = 0.01): Promise<void> {
  await page.evaluate(
    ({ how, message, draw }) => {
      (window as unknown as { __sampleDraw?: number }).__sampleDraw = draw;
      // Nothing handles the rejection, and it is not returned, so `evaluate` finishes normally and
      // the page sees an unhandled rejection.
      if (how === 'reject') void Promise.reject(new Error(message));
      else
        setTimeout(() => {
          // Thrown from a timer so that it reaches the page as an uncaught error; thrown directly,
          // it would only reject the `evaluate` call.
          throw new Error(message);
        }, 0);
    },
    { how, message, draw },
  );
}

/**
 * Reads the last entry of the exception list, the same one whose mechanism is checked below; an
 * event without exceptions gives undefined.
 */
const messageOf = (event: SentEvent) => event.exception?.values?.at(-1)?.value;

describe('crash reports', () => {
  it.each([
    ['an uncaught error', 'throw'],
    ['an unhandled rejection', 'reject'],
  ] as const)('report %s with the release, the user id and the four tags', async (_name, how) => {
    const { page, context, events, envelopePaths } = await startApp();
    const message = `e2e ${how} failure`;
    await raise(page, how, message);
    await waitFor(() => events.some((event) => messageOf(event) === message), 'the event');
    const event = events.find((candidate) => messageOf(candidate) === message)!;
    expect(event.release).toBe(RELEASE);
    expect(event.user).toEqual({ id: settings.crashReport.reportUserId });
    expect(event.tags).toMatchObject({ builderVersion: '2.78.2', appId: settings.appId, appVersion: '2.5', versionCode: '1022' });
    expect(event.exception?.values?.at(-1)?.mechanism?.handled).toBe(false);
    // The endpoint's path without its slash is the project part: `/42` would give
    // `/api/42/envelope/`.
    expect(envelopePaths.at(-1)).toBe(`/api/${new URL(settings.crashReport.endpoint).pathname.slice(1)}/envelope/`);
    await context.close();
  });

  it('sends only the errors that the sampling keeps', async () => {
    const { page, context, events } = await startApp();
    // The client draws when it takes an error; once a first error has been sent, it takes them as they come.
    await raise(page, 'throw', 'first');
    await waitFor(() => events.some((event) => messageOf(event) === 'first'), 'the first event');
    // Emptied in place, because the route handler goes on pushing into this same array.
    events.length = 0;
    // With one error in ten kept, a draw of 0.5 lies above 0.1 and is dropped, while 0.05 lies
    // below and is sent. Raising the dropped one first gives it every chance to arrive before the
    // list is compared.
    await raise(page, 'throw', 'not kept', 0.5);
    await raise(page, 'throw', 'kept', 0.05);
    await waitFor(() => events.some((event) => messageOf(event) === 'kept'), 'the kept event');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(events.map(messageOf)).toEqual(['kept']);
    await context.close();
  });

  it('carries the route changes that its navigator observer saw', async () => {
    const { page, context, events } = await startApp();
    // The error has to come after the dashboard's route was pushed, or that change would be
    // missing from its breadcrumbs.
    await page.getByLabel('Dashboard page').waitFor({ timeout: 10_000 });
    await raise(page, 'throw', 'after the splash');
    await waitFor(() => events.some((event) => messageOf(event) === 'after the splash'), 'the event');
    const event = events.find((candidate) => messageOf(candidate) === 'after the splash')!;
    // Only breadcrumbs with a `state` are route changes; they become lines such as `didPush
    // /splash`, oldest first.
    const routes = (event.breadcrumbs ?? []).filter((crumb) => crumb.data?.state).map((crumb) => `${crumb.data?.state} ${crumb.data?.to}`);
    expect(routes[0]).toBe('didPush /splash');
    expect(routes.at(-1)).toMatch(/^didPush \/dashboard_/);
    await context.close();
  });
});
