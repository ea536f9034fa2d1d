import { describe, expect, it } from 'vitest';
import { platform } from '../platform/platform';
import { fixedDevice } from '../platform/device/device-info';
import { RecordingLog, type Log } from '../platform/log/log';
import { systemClock } from '../platform/time/clock';
import { installTestPlatform } from './test-platform';

describe('installTestPlatform', () => {
  it('installs the given doubles in place of the defaults and keeps the others', async () => {
    const log = new RecordingLog();
    const doubles = installTestPlatform({ log, device: fixedDevice(21) });
    expect(platform().log).toBe(log);
    expect(await platform().device.androidInfo()).toEqual({ sdkLevel: 21 });
    expect(platform().http).toBe(doubles.http);
    expect(doubles.http.requests).toEqual([]);
  });
});

// Checked by the type check, never run: each line must be refused.
export function refusedOverrides(): void {
  // @ts-expect-error a clock without nowMs is no clock
  installTestPlatform({ clock: { now: () => 0 } });
  // @ts-expect-error no platform member has this name
  installTestPlatform({ clocks: systemClock });
  // @ts-expect-error a member cannot be left out by passing undefined
  installTestPlatform({ random: undefined });
  const plain: Log = new RecordingLog();
  // @ts-expect-error the log given is typed as a plain Log, so the result does not claim the recording one
  void installTestPlatform({ log: plain }).log.prints;
}
