/** HMAC-SHA1 of the UTF-8 bytes of `text`, keyed by the UTF-8 bytes of `key`, as hex. */
export function nodeHmacSha1Hex(key: string, text: string): string;
/** The same digest in URL-safe base64 without padding. */
export function nodeHmacSha1Base64Url(key: string, text: string): string;
