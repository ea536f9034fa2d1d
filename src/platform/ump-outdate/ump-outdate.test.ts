import { afterEach, describe, expect, it } from 'vitest';
import { isOutdatedTcString, TC_STRING_MAX_AGE_MS } from './tc-string';
import { ChannelUmpOutdate } from './ump-outdate';
import { WebUmpOutdate } from './web-ump-outdate';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const NOW = Date.UTC(2025, 5, 1);

/** A core segment with the given version and last update, and a filler after it. */
function tcString(version: number, lastUpdatedMs: number): string {
  const deciseconds = Math.floor(lastUpdatedMs / 100);
  let bits = version.toString(2).padStart(6, '0') + deciseconds.toString(2).padStart(36, '0').repeat(2);
  bits = bits.padEnd(Math.ceil(bits.length / 6) * 6 + 12, '0');
  let text = '';
  for (let index = 0; index < bits.length; index += 6) text += BASE64URL[parseInt(bits.slice(index, index + 6), 2)];
  return `${text}.IFoEUQQgAIQwgIwQABAEAAAAOIAACAIAAAAQAIAgEAACEAAAAAgAQBAAAAAAAGBAAgAAAAAAAFAAECAAAgAAQARAEQAAAAAJAAIAAgAAAYQEAAAQmAgBC3ZAYzUw`;
}

afterEach(() => localStorage.clear());

describe('the consent string', () => {
  it.each([
    ['a version 2 string updated a month ago', tcString(2, NOW - 30 * 86_400_000), false],
    ['one updated just within 13 months', tcString(2, NOW - TC_STRING_MAX_AGE_MS + 1000), false],
    ['one not renewed for 14 months', tcString(2, NOW - 420 * 86_400_000), true],
    ['a version 1 string', tcString(1, NOW - 1000), true],
    ['a string that is not base64url', '***not a consent string***', true],
    ['an empty string', '', true],
  ])('%s is outdated: %s', (_case, value, outdated) => {
    expect(isOutdatedTcString(value, NOW)).toBe(outdated);
  });

  it("the channel's web side deletes every IABTCF_ key of an outdated string, and only those", async () => {
    localStorage.setItem('IABTCF_TCString', tcString(1, Date.now()));
    localStorage.setItem('IABTCF_gdprApplies', '1');
    localStorage.setItem('rateApp_launches', '3');
    await expect(new WebUmpOutdate().deleteTCString()).resolves.toEqual({ value: true });
    expect(Object.keys(localStorage)).toEqual(['rateApp_launches']);
  });

  it.each([
    ['nothing stored', undefined],
    ['a current string', tcString(2, Date.now() - 1000)],
  ])('the web side keeps the storage and answers false with %s', async (_case, stored) => {
    if (stored) localStorage.setItem('IABTCF_TCString', stored);
    await expect(new WebUmpOutdate().deleteTCString()).resolves.toEqual({ value: false });
    expect(localStorage.getItem('IABTCF_TCString')).toBe(stored ?? null);
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, null],
  ])('the bridge answers the native answer %j as %s', async (answer, expected) => {
    await expect(new ChannelUmpOutdate({ deleteTCString: async () => answer }).deleteOutdatedTcString()).resolves.toBe(expected);
  });

  it('fails as the native call fails when the channel has no handler', async () => {
    const missing = new Error('"ump_outdate" plugin is not implemented on android');
    await expect(new ChannelUmpOutdate({ deleteTCString: () => Promise.reject(missing) }).deleteOutdatedTcString()).rejects.toBe(missing);
  });
});
