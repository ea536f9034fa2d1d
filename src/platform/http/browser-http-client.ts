import type { HttpClient, HttpRequestOptions, HttpResponse } from './http-client';

/** fetch can read a reply only when the server allows the app's origin; otherwise it fails. */
export class BrowserHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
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
