import { CapacitorHttp } from '@capacitor/core';
import { withUtf8Charset } from './decode-body';
import type { HttpClient, HttpResponse } from './http-client';

/** The phone's native HTTP stack: no cross-origin rules, every reply readable. */
export class PhoneHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const reply = await CapacitorHttp.get({ url, responseType: 'text' });
    const contentType = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    // The native side hands over text it has already decoded (or JSON it has parsed): the bytes
    // given on are UTF-8 whatever the server's charset was.
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, contentType: withUtf8Charset(contentType), body: new TextEncoder().encode(text) };
  }
}
