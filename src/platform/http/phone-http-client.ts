import { registerPlugin } from '@capacitor/core';
import type { HttpClient, HttpResponse } from './http-client';

/** The app's own native GET (`RawHttpPlugin.java`): status, Content-Type and the body's bytes in base64. */
export interface RawHttpPlugin {
  get(options: { url: string }): Promise<{ status: number; contentType?: string; body: string }>;
}

export const RAW_HTTP_CHANNEL = 'raw_http';

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The phone's native HTTP: no cross-origin rules, every reply readable. The platform's own HTTP
 * plugin parses JSON replies and decodes text before the app sees them, so this one hands on the
 * server's bytes and content type, which the app reads as it does in a browser.
 */
export class PhoneHttpClient implements HttpClient {
  constructor(private readonly plugin: RawHttpPlugin = registerPlugin<RawHttpPlugin>(RAW_HTTP_CHANNEL)) {}

  async get(url: string): Promise<HttpResponse> {
    const reply = await this.plugin.get({ url });
    return { status: reply.status, contentType: reply.contentType, body: fromBase64(reply.body) };
  }
}
