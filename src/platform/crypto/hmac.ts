export interface Hmac {
  sha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

const SHA1_BLOCK_BYTES = 64;

export const webCryptoHmac: Hmac = {
  async sha1(key, data) {
    const subtle = globalThis.crypto.subtle;
    // Web Crypto refuses an empty key; HMAC pads short keys with zeros to the block size anyway.
    const rawKey = key.length === 0 ? new Uint8Array(SHA1_BLOCK_BYTES) : key;
    const cryptoKey = await subtle.importKey('raw', rawKey as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, data as BufferSource));
  },
};

/** RFC 4648 section 5 alphabet, with padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
