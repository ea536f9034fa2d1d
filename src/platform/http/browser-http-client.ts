import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './http-client';

/**
 * On a phone requests go through the native HTTP stack (no cross-origin rules). In a browser
 * fetch can read a reply only when the server allows the app's origin; otherwise it fails.
 */
export class BrowserHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (Capacitor.isNativePlatform()) {
      const reply = await CapacitorHttp.get({ url, responseType: 'text' });
      const contentType = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
      // The native side hands over text it has already decoded (or JSON it has parsed): the bytes
      // given on are UTF-8 whatever the server's charset was.
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
      return { status: reply.status, contentType: withUtf8Charset(contentType), body: new TextEncoder().encode(text) };
    }
    if (options.replyUnread) {
      await fetch(url, { method: 'GET', credentials: 'omit', mode: 'no-cors' });
      return { status: 0, body: new Uint8Array() };
    }
    const reply = await fetch(url, { method: 'GET', credentials: 'omit' });
    return {
      status: reply.status,
      contentType: reply.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await reply.arrayBuffer()),
    };
  }
}

/** The media type with its charset parameter replaced by utf-8. */
export function withUtf8Charset(contentType: string | undefined): string {
  const [mediaType, ...parameters] = (contentType ?? 'text/plain').split(';');
  const kept = parameters.map((part) => part.trim()).filter((part) => part && !/^charset\s*=/i.test(part));
  return [mediaType.trim(), ...kept, 'charset=utf-8'].join('; ');
}
