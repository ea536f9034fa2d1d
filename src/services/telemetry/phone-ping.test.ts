import { afterEach, describe, expect, it, vi } from 'vitest';
import { TelemetryConfig } from '../../model/telemetry-config';
import { bytesResponse, FakeHttpClient, type HttpClient } from '../../platform/http/http-client';
import { NativeRawHttpDouble, type ServerReply } from '../../platform/http/native-raw-http-double';
import { PhoneHttpClient } from '../../platform/http/phone-http-client';
import { installTestPlatform } from '../../testing/test-platform';
import { InterstitialManager } from '../ads/interstitial-manager';
import { TelemetryService } from './telemetry-service';

declare const setImmediate: (callback: () => void) => unknown;

const bytes = (text: string) => [...new TextEncoder().encode(text)];

/** One ping answered by `http`: what the app printed and applied. */
async function pingWith(http: HttpClient) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_700_000_000_000 });
  const doubles = installTestPlatform({ http });
  const manager = new InterstitialManager();
  const service = new TelemetryService(manager, new TelemetryConfig('https://telemetry.example.invalid', 'app', 'key', true));
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  TelemetryService.resetForTests();
  vi.useRealTimers();
  return { prints: doubles.log.prints, serverEnabled: service.serverEnabled, minInterval: manager.minInterval };
}

afterEach(() => {
  TelemetryService.resetForTests();
  vi.useRealTimers();
});

describe('the ping on a phone', () => {
  it.each<[string, ServerReply]>([
    ['a whole delay', { status: 200, contentType: 'application/json', bytes: bytes('{"isEnabled":false,"interstitialDelay":45000}') }],
    ['a delay written with a fraction', { status: 200, contentType: 'application/json; charset=utf-8', bytes: bytes('{"interstitialDelay":45000.0}') }],
    [
      'a Latin-1 reply',
      { status: 200, contentType: 'application/json; charset=ISO-8859-1', bytes: [...bytes('{"isEnabled":false,"note":"'), 0xe9, ...bytes('"}')] },
    ],
    ['bytes invalid in the named charset', { status: 200, contentType: 'application/json; charset=utf-8', bytes: [...bytes('{"note":"'), 0xff, ...bytes('"}')] }],
    ['an error page', { status: 502, contentType: 'application/json', bytes: bytes('{"isEnabled":false}\r\n') }],
  ])('reads %s from the server\'s own bytes, as in a browser', async (_case, reply) => {
    const native = new NativeRawHttpDouble(() => reply);
    const onPhone = await pingWith(new PhoneHttpClient(native));
    const inBrowser = await pingWith(new FakeHttpClient(() => bytesResponse([...reply.bytes], reply.contentType, reply.status)));
    expect(native.requested).toHaveLength(1);
    expect(onPhone).toEqual(inBrowser);
  });

  it('refuses the fraction that the platform\'s own HTTP plugin would have turned into a whole number', async () => {
    const native = new NativeRawHttpDouble(() => ({ status: 200, contentType: 'application/json', bytes: bytes('{"interstitialDelay":45000.0}') }));
    const { prints, minInterval } = await pingWith(new PhoneHttpClient(native));
    expect(minInterval).toBe(0);
    expect(prints.at(-1)).toMatch(/interstitialDelay.*45000\.0/);
  });

  it('a reply the native side refuses is a failed ping, printed, and the app goes on', async () => {
    const native = new NativeRawHttpDouble(() => ({ status: 200, bytes: new Array(NativeRawHttpDouble.MAX_BODY_BYTES + 1).fill(0x20) }));
    const { prints, serverEnabled } = await pingWith(new PhoneHttpClient(native));
    expect(serverEnabled).toBe(true);
    expect(prints.at(-1)).toMatch(/Reply larger than/);
  });
});
