import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpResponse } from './http-client';

/**
 * On a phone requests go through the native HTTP stack (no cross-origin rules). In a browser
 * fetch can read a reply only when the server allows the app's origin; otherwise it fails.
 */
export class BrowserHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    if (Capacitor.isNativePlatform()) {
      const reply = await CapacitorHttp.get({ url, responseType: 'text' });
      const contentType = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
      return { status: reply.status, contentType, body: new TextEncoder().encode(text) };
    }
    const reply = await fetch(url, { method: 'GET', credentials: 'omit' });
    return {
      status: reply.status,
      contentType: reply.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await reply.arrayBuffer()),
    };
  }
}
