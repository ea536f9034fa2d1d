import { describe, expect, it } from 'vitest';
import { base64UrlEncode, webCryptoHmac } from './hmac';
import { nodeHmacSha1Hex } from '../../testing/node-hmac.mjs';

const utf8 = (text: string) => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

describe('webCryptoHmac', () => {
  it.each([
    ['0badc0de', '00000000-0000-4000-8000-000000000000:1700000000000:admob:i'],
    ['key', 'The quick brown fox jumps over the lazy dog'],
    ['', ''],
    ['ключ', 'текст ✓'],
  ])('HMAC-SHA1 with key %j matches node:crypto', async (key, text) => {
    expect(hex(await webCryptoHmac.sha1(utf8(key), utf8(text)))).toBe(nodeHmacSha1Hex(key, text));
  });
});

describe('base64UrlEncode', () => {
  it('uses "-" and "_" for 62 and 63 and keeps the padding', () => {
    expect(base64UrlEncode(Uint8Array.from([0xfb, 0xff, 0xbf, 0xfe]))).toBe('-_-__g==');
    expect(base64UrlEncode(Uint8Array.from([0x00, 0x10, 0x83]))).toBe('ABCD');
  });
});
