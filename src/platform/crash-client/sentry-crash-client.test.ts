import { close, createTransport, flush, type BrowserOptions } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashClientOptions, CrashEvent, NamedRoute } from './crash-client';
import { SentryCrashClient } from './sentry-crash-client';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.invalid/4242';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/** The events of the envelopes handed to the transport. */
function recordingTransport() {
  const events: SentEvent[] = [];
  const transport = (options: Parameters<typeof createTransport>[0]): ReturnType<NonNullable<BrowserOptions['transport']>> =>
    createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n').filter(Boolean);
      for (let index = 1; index + 1 < lines.length; index += 2) {
        if ((JSON.parse(lines[index]) as { type?: string }).type === 'event') events.push(JSON.parse(lines[index + 1]) as SentEvent);
      }
      return { statusCode: 200 };
    });
  return { events, transport };
}

async function startClient(configure: (options: CrashClientOptions) => void = () => undefined) {
  const recorded = recordingTransport();
  const client = new SentryCrashClient({ transport: recorded.transport, defaultIntegrations: false });
  const order: string[] = [];
  await client.start(
    (options) => {
      options.dsn = DSN;
      options.release = 'com.example.orvelith+2.5+1022@2.78.2';
      options.sampleRate = 1;
      configure(options);
    },
    () => order.push('runner'),
  );
  return { client, order, events: recorded.events };
}

afterEach(async () => {
  vi.restoreAllMocks();
  await close();
});

describe('SentryCrashClient', () => {
  it('runs the app runner once the client has started', async () => {
    const { order } = await startClient();
    expect(order).toEqual(['runner']);
  });

  it('sends a capture with the release, the scope, and the hint map in the extra data', async () => {
    const { client, events } = await startClient();
    client.configureScope((scope) => {
      scope.setUser({ id: '0042' });
      scope.setTag('appVersion', '2.5');
      scope.setTag('versionCode', '1022');
    });
    await client.captureException(new Error('listener failed'), { exception: 'Error when navigating to web_view_activity' });
    await flush(2000);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: 'com.example.orvelith+2.5+1022@2.78.2',
      user: { id: '0042' },
      tags: { appVersion: '2.5', versionCode: '1022' },
      extra: { exception: 'Error when navigating to web_view_activity' },
      exception: { values: [{ value: 'listener failed' }] },
    });
  });

  it('hands the before-send step every event with the capture hint, and sends what it answers', async () => {
    const hints: unknown[] = [];
    const { client, events } = await startClient((options) => {
      options.beforeSend = (event: CrashEvent, hint: unknown) => {
        hints.push(hint);
        return { ...event, tags: { ...event.tags, seen: 'yes' } };
      };
    });
    await client.captureException(new Error('boom'), { key: 'value' });
    await flush(2000);
    expect(hints).toEqual([expect.objectContaining({ data: { key: 'value' } })]);
    expect(events[0].tags).toMatchObject({ seen: 'yes' });
  });

  it('drops events that the sample rate does not keep', async () => {
    const { client, events } = await startClient((options) => {
      options.sampleRate = 0.1;
    });
    const draws = vi.spyOn(Math, 'random');
    draws.mockReturnValue(0.5);
    await client.captureException(new Error('dropped'), { key: 'a' });
    draws.mockReturnValue(0.05);
    await client.captureException(new Error('kept'), { key: 'b' });
    await flush(2000);
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['kept']);
  });

  it('leaves a navigation breadcrumb for each push and pop', async () => {
    const { client, events } = await startClient();
    const observer = client.navigatorObserver();
    const splash: NamedRoute = { name: '/splash' };
    const page: NamedRoute = { name: '/custompage_1' };
    observer.didPush?.(page, splash);
    observer.didPop?.(page, splash);
    await client.captureException(new Error('after navigation'), { key: 'c' });
    await flush(2000);
    const navigation = (events[0].breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: '/splash', to: '/custompage_1' },
      { state: 'didPop', from: '/custompage_1', to: '/splash' },
    ]);
  });
});
