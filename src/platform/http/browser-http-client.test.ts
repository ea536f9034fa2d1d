import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHttpClient } from './browser-http-client';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserHttpClient in a browser', () => {
  it('answers the status, content type and raw bytes of a readable reply', async () => {
    const fetch = vi.fn(async () => new Response(Uint8Array.from([0x7b, 0xe9, 0x7d]), { status: 500, headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    const reply = await new BrowserHttpClient().get('https://telemetry.example.invalid/v3/ping/?_v=3');
    expect(reply.status).toBe(500);
    expect(reply.contentType).toBe('application/json');
    expect([...reply.body]).toEqual([0x7b, 0xe9, 0x7d]);
    expect(fetch).toHaveBeenCalledWith('https://telemetry.example.invalid/v3/ping/?_v=3', { method: 'GET', credentials: 'omit' });
  });

  it('sends a request whose reply is not read without asking to read it', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const reply = await new BrowserHttpClient().get('https://telemetry.example.invalid/v3/event/?_v=3', { replyUnread: true });
    expect(fetch).toHaveBeenCalledWith('https://telemetry.example.invalid/v3/event/?_v=3', { method: 'GET', credentials: 'omit', mode: 'no-cors' });
    expect(reply.body).toHaveLength(0);
  });

  it('fails when the request fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(new BrowserHttpClient().get('https://telemetry.example.invalid/')).rejects.toThrow('Failed to fetch');
  });
});
