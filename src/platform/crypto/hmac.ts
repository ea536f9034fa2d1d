export interface Hmac {
  sha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

export const webCryptoHmac: Hmac = {
  async sha1(key, data) {
    const subtle = globalThis.crypto.subtle;
    const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, data as BufferSource));
  },
};

/** RFC 4648 section 5 alphabet, with padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Percent-encoding of a URI component (as encodeURIComponent). */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text);
}
