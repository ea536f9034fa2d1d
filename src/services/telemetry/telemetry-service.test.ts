import { afterEach, describe, expect, it, vi } from 'vitest';
import { TelemetryConfig } from '../../model/telemetry-config';
import { nodeHmacSha1Base64Url } from '../../testing/node-hmac.mjs';
import { bytesResponse, FakeHttpClient, jsonResponse, textResponse, type HttpHandler, type HttpResponse } from '../../platform/http/http-client';
import { scriptedRandom } from '../../platform/random/random';
import { installTestPlatform } from '../../testing/test-platform';
import { InterstitialManager } from '../ads/interstitial-manager';
import {
  disposeTelemetryService,
  encodeQueryComponent,
  PING_INTERVAL_MS,
  TelemetryService,
} from './telemetry-service';

const BASE_URL = 'https://telemetry.example.invalid';
const HOST = 'telemetry.example.invalid';
const APP_ID = '00000000-0000-4000-8000-000000000000';
const SIGNING_KEY = '0badc0de';
const NOW = 1_700_000_000_000;

function telemetryConfig(values: Partial<TelemetryConfig> = {}): TelemetryConfig {
  return new TelemetryConfig(
    values.baseUrl ?? BASE_URL,
    values.serverAppId ?? APP_ID,
    values.signingKey ?? SIGNING_KEY,
    values.enabled ?? true,
  );
}

declare const setImmediate: (callback: () => void) => unknown;

const bytes = (text: string) => [...new TextEncoder().encode(text)];

/** Lets the pending replies and their handling run; only setTimeout and Date are faked. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

function pingUrl(l: 0 | 1, f: 0 | 1, cb: number, host = HOST): string {
  return `https://${host}/v3/ping/?_v=3&a=${APP_ID}&l=${l}&f=${f}&_cb=${cb}`;
}

/** A fresh platform and service, with fake timers and the clock at NOW. */
function startService(options: { handler?: HttpHandler; config?: TelemetryConfig; draws?: number[] } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  const http = new FakeHttpClient(options.handler ?? (() => jsonResponse({})));
  const doubles = installTestPlatform({ http, ...(options.draws ? { random: scriptedRandom(options.draws) } : {}) });
  const manager = new InterstitialManager();
  const service = new TelemetryService(manager, options.config ?? telemetryConfig());
  const delays: number[] = [];
  return { doubles, http, manager, service, delays, listen: () => service.splashDelays.listen((delay) => delays.push(delay)) };
}

/** Replies answered one by one by the test. */
function heldReplies() {
  const waiting: ((response: HttpResponse) => void)[] = [];
  const handler: HttpHandler = () => new Promise((resolve) => waiting.push(resolve));
  return { handler, answer: (response: HttpResponse = jsonResponse({})) => waiting.shift()!(response), waiting };
}

afterEach(() => {
  vi.useRealTimers();
  TelemetryService.resetForTests();
});

describe('TelemetryService singleton', () => {
  it('is an error to read before construction, and is the constructed service afterwards', () => {
    expect(() => TelemetryService.instance).toThrow(/not been constructed/);
    const { service } = startService();
    expect(TelemetryService.instance).toBe(service);
  });
});

describe('ping request', () => {
  it.each([
    ['an https base URL', BASE_URL, HOST],
    ['http with user info, port, path, query and fragment', 'http://user:secret@Telemetry.Example.invalid:8080/api/v1/?x=1#top', HOST],
    ['an IP address with a port', 'http://10.0.2.2:3000/', '10.0.2.2'],
  ])('goes to https, the default port and /v3/ping/ on the host of %s', async (_name, baseUrl, host) => {
    const { http, doubles } = startService({ config: telemetryConfig({ baseUrl }) });
    await settle();
    expect(http.requests).toEqual([pingUrl(1, 0, NOW, host)]);
    expect(doubles.log.prints[0]).toBe(`Ping url -> ${pingUrl(1, 0, NOW, host)}`);
  });

  it('prints the decoded reply after the URL', async () => {
    const { doubles } = startService({ handler: () => jsonResponse({ isEnabled: true, other: 'x' }) });
    await settle();
    expect(doubles.log.prints).toEqual([`Ping url -> ${pingUrl(1, 0, NOW)}`, '{"isEnabled":true,"other":"x"}']);
  });

  it('percent-encodes keys and values as query components', () => {
    expect.soft(encodeQueryComponent('00000000-0000-4000-8000-000000000000')).toBe('00000000-0000-4000-8000-000000000000');
    expect.soft(encodeQueryComponent("a b&c=d/é~._-!'()*")).toBe('a+b%26c%3Dd%2F%C3%A9~._-%21%27%28%29%2A');
    expect.soft(encodeQueryComponent('+%')).toBe('%2B%25');
  });
});

describe('ping flags and timer', () => {
  it('marks only the first ping with l=1, also when that ping failed after its URL was built', async () => {
    let calls = 0;
    const { http } = startService({
      handler: () => {
        calls += 1;
        if (calls === 1) throw new TypeError('Failed to fetch');
        return jsonResponse({});
      },
    });
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(http.requests.map((url) => query(url).l)).toEqual(['1', '0']);
  });

  it('sends f=1 on the resume after a pause, f=0 on a resume without one', async () => {
    const { http, doubles } = startService();
    await settle();
    doubles.lifecycle.emit('resumed');
    await settle();
    doubles.lifecycle.emit('paused');
    doubles.lifecycle.emit('resumed');
    await settle();
    doubles.lifecycle.emit('resumed');
    await settle();
    expect(http.requests.map((url) => `l=${query(url).l} f=${query(url).f}`)).toEqual([
      'l=1 f=0',
      'l=0 f=0',
      'l=0 f=1',
      'l=0 f=0',
    ]);
  });

  it('ignores the lifecycle states other than paused and resumed', async () => {
    const { http, doubles } = startService();
    await settle();
    for (const state of ['inactive', 'hidden', 'detached'] as const) doubles.lifecycle.emit(state);
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('pings again 30 minutes after the end of the previous ping, not its start', async () => {
    const replies = heldReplies();
    const { http } = startService({ handler: replies.handler });
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    replies.answer();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(query(http.requests[1])._cb).toBe(String(NOW + 10_000 + PING_INTERVAL_MS));
  });

  it('sends no timer ping while paused; the resume pings at once and arms the next timer', async () => {
    const { http, doubles } = startService();
    await settle();
    doubles.lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
    doubles.lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(3);
  });

  it('arms the timer for a ping that was in flight when the pause came', async () => {
    const replies = heldReplies();
    const { http, doubles } = startService({ handler: replies.handler });
    await settle();
    doubles.lifecycle.emit('paused');
    replies.answer();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('keeps at most one ping timer pending when pings overlap', async () => {
    const replies = heldReplies();
    const { http, doubles } = startService({ handler: replies.handler });
    await settle();
    doubles.lifecycle.emit('resumed');
    await settle();
    expect(replies.waiting).toHaveLength(2);
    replies.answer();
    replies.answer();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });
});

describe('ping reply', () => {
  it('applies isEnabled, interstitialDelay and an equal splash range', async () => {
    const { service, manager, delays, listen } = startService({
      handler: () => jsonResponse({ isEnabled: false, interstitialDelay: 45000, splashDelayMin: 2000, splashDelayMax: 2000, extra: [1] }),
    });
    listen();
    await settle();
    expect(service.serverEnabled).toBe(false);
    expect(manager.minInterval).toBe(45000);
    expect(delays).toEqual([2000]);
  });

  it('keeps serverEnabled from the last reply that carried it', async () => {
    const replies = [{ isEnabled: false }, {}, { isEnabled: null }, { isEnabled: true }];
    const seen: boolean[] = [];
    const { service, doubles } = startService({ handler: () => jsonResponse(replies.shift()) });
    await settle();
    seen.push(service.serverEnabled);
    for (let index = 0; index < 3; index += 1) {
      doubles.lifecycle.emit('resumed');
      await settle();
      seen.push(service.serverEnabled);
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  it('pushes a delay drawn from the splash range, both ends included', async () => {
    const draws = [0, 2000];
    const { delays, listen, doubles } = startService({
      draws,
      handler: () => jsonResponse({ splashDelayMin: 1000, splashDelayMax: 3000 }),
    });
    listen();
    await settle();
    doubles.lifecycle.emit('resumed');
    await settle();
    expect(delays).toEqual([1000, 3000]);
  });

  it.each([
    ['only splashDelayMin', { splashDelayMin: 2000 }],
    ['only splashDelayMax', { splashDelayMax: 2000 }],
    ['splashDelayMax null', { splashDelayMin: 2000, splashDelayMax: null }],
  ])('pushes nothing with %s', async (_name, reply) => {
    const { delays, listen, doubles } = startService({ handler: () => jsonResponse(reply) });
    listen();
    await settle();
    expect(delays).toEqual([]);
    expect(doubles.log.prints).toHaveLength(2);
  });

  it('holds a delay that arrives before the splash subscribes', async () => {
    const { delays, listen } = startService({ handler: () => jsonResponse({ splashDelayMin: 700, splashDelayMax: 700 }) });
    await settle();
    listen();
    await settle();
    expect(delays).toEqual([700]);
  });

  it('applies the body of a reply whatever its status', async () => {
    const { service } = startService({ handler: () => jsonResponse({ isEnabled: false }, 500) });
    await settle();
    expect(service.serverEnabled).toBe(false);
  });

  it.each([
    ['Latin-1 when the content type names no charset', bytesResponse([...bytes('{"note":"caf'), 0xe9, ...bytes('"}')], 'application/json'), 'café'],
    ['the named charset', textResponse('{"note":"café ✓"}', 200, 'application/json; charset=UTF-8'), 'café ✓'],
    ['Latin-1 when named so', bytesResponse([...bytes('{"note":"'), 0x80, 0xff, ...bytes('"}')], 'text/plain; charset=ISO-8859-1'), '\u0080\u00ff'],
  ])('decodes the body by %s', async (_name, response, note) => {
    const { doubles } = startService({ handler: () => response });
    await settle();
    expect(doubles.log.prints[1]).toBe(JSON.stringify({ note }));
  });
});

describe('ping failures', () => {
  it.each([
    {
      name: 'isEnabled that is a text',
      reply: () => textResponse('{"isEnabled":"yes","interstitialDelay":45000,"splashDelayMin":1,"splashDelayMax":1}'),
      failure: /isEnabled/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
    {
      name: 'interstitialDelay written with a fraction',
      reply: () => textResponse('{"isEnabled":false,"interstitialDelay":45000.0,"splashDelayMin":1,"splashDelayMax":1}'),
      failure: /interstitialDelay.*45000\.0/,
      expected: { serverEnabled: false, minInterval: 0, delays: [] },
    },
    {
      name: 'interstitialDelay written with an exponent',
      reply: () => textResponse('{"interstitialDelay":4.5e4}'),
      failure: /interstitialDelay/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
    {
      name: 'interstitialDelay that is a text',
      reply: () => textResponse('{"interstitialDelay":"45000"}'),
      failure: /interstitialDelay/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
    {
      name: 'splashDelayMax below splashDelayMin',
      reply: () => textResponse('{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":4000,"splashDelayMax":2000}'),
      failure: /RangeError/,
      expected: { serverEnabled: false, minInterval: 45000, delays: [] },
    },
    {
      name: 'a splash bound that is a text',
      reply: () => textResponse('{"splashDelayMin":"2000","splashDelayMax":3000}'),
      failure: /splashDelayMin/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
    {
      name: 'a body that is not JSON',
      reply: () => textResponse('<html>Bad gateway</html>', 502, 'text/html'),
      failure: /SyntaxError/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
    ...['[{"isEnabled":false}]', 'null', '"isEnabled"', '42'].map((body) => ({
      name: `a reply that is not an object: ${body}`,
      reply: () => textResponse(body),
      failure: /not a JSON object/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    })),
    {
      name: 'bytes that are not valid in the named charset',
      reply: () => bytesResponse([...bytes('{"isEnabled":false,"x":"'), 0xff, ...bytes('"}')], 'application/json; charset=utf-8'),
      failure: /TypeError/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
    {
      name: 'a request that fails',
      reply: () => Promise.reject(new TypeError('Failed to fetch')),
      failure: /^TypeError: Failed to fetch$/,
      expected: { serverEnabled: true, minInterval: 0, delays: [] },
    },
  ])('$name: prints the failure, keeps the earlier keys and arms the timer', async ({ reply, failure, expected }) => {
    const { service, manager, delays, listen, doubles } = startService({ handler: reply });
    listen();
    await settle();
    expect(doubles.log.prints.at(-1)).toMatch(failure);
    expect({ serverEnabled: service.serverEnabled, minInterval: manager.minInterval, delays }).toEqual(expected);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['does not parse', 'not a url'],
    ['has no host', 'mailto:someone@example.invalid'],
  ])('a base URL that %s: nothing is sent, the failure is printed and the timer armed', async (_name, baseUrl) => {
    const { http, doubles } = startService({ config: telemetryConfig({ baseUrl }) });
    await settle();
    expect(http.requests).toEqual([]);
    expect(doubles.log.prints).toHaveLength(1);
    expect(doubles.log.prints[0]).toMatch(/TypeError/);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a splash delay after the stream was closed is a failure; the earlier keys stay', async () => {
    const replies = heldReplies();
    const { service, doubles } = startService({ handler: replies.handler });
    await settle();
    disposeTelemetryService(service);
    replies.answer(jsonResponse({ isEnabled: false, splashDelayMin: 10, splashDelayMax: 10 }));
    await settle();
    expect(doubles.log.prints.at(-1)).toMatch(/closed/);
    expect(service.serverEnabled).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a listener that cancelled drops later delays without a failure', async () => {
    const { delays, doubles, service } = startService({ handler: () => jsonResponse({ splashDelayMin: 10, splashDelayMax: 10 }) });
    const subscription = service.splashDelays.listen((delay) => delays.push(delay));
    await settle();
    subscription.cancel();
    doubles.lifecycle.emit('resumed');
    await settle();
    expect(delays).toEqual([10]);
    expect(doubles.log.prints).toHaveLength(4);
  });
});

describe('telemetry switched off', () => {
  it('sends nothing, ignores the lifecycle and lets the network through', async () => {
    const { http, doubles, service } = startService({ config: telemetryConfig({ enabled: false }) });
    doubles.lifecycle.emit('paused');
    doubles.lifecycle.emit('resumed');
    await service.sendEventReport();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    service.serverEnabled = false;
    expect(service.networkAllowed('admob')).toBe(true);
  });
});

describe('networkAllowed', () => {
  it.each([
    { enabled: true, serverEnabled: true, switches: [], allowed: true },
    { enabled: true, serverEnabled: false, switches: [], allowed: false },
    { enabled: true, serverEnabled: true, switches: [['admob', true]], allowed: true },
    { enabled: true, serverEnabled: true, switches: [['admob', false]], allowed: false },
    { enabled: true, serverEnabled: true, switches: [['other', false]], allowed: true },
    { enabled: false, serverEnabled: false, switches: [['admob', false]], allowed: true },
  ] as const)('enabled $enabled, server $serverEnabled, switches $switches: $allowed', ({ enabled, serverEnabled, switches, allowed }) => {
    const { service } = startService({ config: telemetryConfig({ enabled }) });
    service.serverEnabled = serverEnabled;
    for (const [network, on] of switches) service.networkSwitches.set(network, on);
    expect(service.networkAllowed('admob')).toBe(allowed);
  });
});

describe('event report', () => {
  const T = 1_700_000_123_456;

  /** Real timers: the signature comes from Web Crypto, which answers on its own schedule. */
  async function reportingService(config = telemetryConfig(), handler?: HttpHandler) {
    const http = new FakeHttpClient(handler);
    const doubles = installTestPlatform({ http, clock: { nowMs: () => T } });
    const service = new TelemetryService(new InterstitialManager(), config);
    // The construction's ping ends first, so that only the report is seen.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    http.requests.length = 0;
    http.requestOptions.length = 0;
    doubles.log.prints.length = 0;
    return { http, doubles, service };
  }

  const expectedSignature = (key: string, text: string) =>
    encodeURIComponent(nodeHmacSha1Base64Url(key, text)).toLowerCase();

  it('sends the signed impression report to /v3/event/ on the base URL host, without reading the reply', async () => {
    const { http, doubles, service } = await reportingService(telemetryConfig({ baseUrl: 'http://Telemetry.example.invalid:81/x/' }));
    await service.sendEventReport();
    const signature = expectedSignature(SIGNING_KEY, `${APP_ID}:${T}:admob:i`);
    const url = `https://${HOST}/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${T}&_s=${signature}`;
    expect(http.requests).toEqual([url]);
    expect(http.requestOptions).toEqual([{ replyUnread: true }]);
    expect(doubles.log.prints).toContain(`Report url -> ${url}`);
    expect(doubles.log.prints.join('\n')).not.toContain(SIGNING_KEY);
  });

  it.each([
    [SIGNING_KEY, `${APP_ID}:${T}:admob:i`],
    ['ffffffff', 'a:0:admob:i'],
    ['12345678', 'ünïcödé:1:admob:i'],
  ])('signs with key %j as HMAC-SHA1, URL-safe base64 without "=", lower-cased', async (key, text) => {
    const { service } = await reportingService(telemetryConfig({ signingKey: key }));
    expect(await service.signEventReport(text)).toBe(expectedSignature(key, text));
  });

  it('always gives 27 characters from a-z, 0-9, "-" and "_"', async () => {
    const { service } = await reportingService();
    for (let index = 0; index < 200; index += 1) {
      const text = `${APP_ID}:${T + index * 7919}:admob:i`;
      expect(await service.signEventReport(text)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it.each([
    ['a request that fails', BASE_URL, /^TypeError: Failed to fetch$/],
    ['a base URL without a host', 'mailto:x@example.invalid', /TypeError/],
  ])('prints %s and does not fail', async (_name, baseUrl, failure) => {
    const { doubles, service } = await reportingService(telemetryConfig({ baseUrl }), () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(service.sendEventReport()).resolves.toBeUndefined();
    expect(doubles.log.prints.at(-1)).toMatch(failure);
  });
});
