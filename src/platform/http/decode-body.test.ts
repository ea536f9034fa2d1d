import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './decode-body';
import { bytesResponse } from './http-client';

const E_ACUTE_LATIN1 = [0x63, 0x61, 0x66, 0xe9];
const E_ACUTE_UTF8 = [0x63, 0x61, 0x66, 0xc3, 0xa9];

describe('decodeBody', () => {
  it.each([
    ['no content type', undefined, E_ACUTE_LATIN1, 'café'],
    ['no charset', 'application/json', E_ACUTE_LATIN1, 'café'],
    ['utf-8', 'application/json; charset=utf-8', E_ACUTE_UTF8, 'café'],
    ['quoted upper-case UTF-8', 'text/plain;Charset="UTF-8"', E_ACUTE_UTF8, 'café'],
    ['iso-8859-1, bytes 0x80-0x9f as themselves', 'text/plain; charset=iso-8859-1', [0x80, 0x9f], '\u0080\u009f'],
    ['an unknown charset', 'text/plain; charset=x-unknown', E_ACUTE_LATIN1, 'café'],
    ['utf-16le', 'text/plain; charset=utf-16le', [0x41, 0x00, 0xe9, 0x00], 'Aé'],
  ])('decodes by %s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytesResponse(bytes, contentType))).toBe(text);
  });

  it('fails on bytes that are not valid in the named charset', () => {
    expect(() => decodeBody(bytesResponse([0x7b, 0xff, 0x7d], 'application/json; charset=utf-8'))).toThrow(TypeError);
  });

  it('finds the charset among other parameters', () => {
    expect(charsetOf('multipart/mixed; boundary="a;b"; charset=koi8-r')).toBe('koi8-r');
    expect(charsetOf('text/plain; format=flowed')).toBeUndefined();
  });
});
