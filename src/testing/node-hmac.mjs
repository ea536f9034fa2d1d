// Test vectors from Node's own crypto, independent of the Web Crypto code under test.
import { Buffer } from 'node:buffer';
import { createHmac } from 'node:crypto';

export function nodeHmacSha1Hex(key, text) {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}

export function nodeHmacSha1Base64Url(key, text) {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url');
}
