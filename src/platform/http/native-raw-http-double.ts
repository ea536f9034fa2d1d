import type { RawHttpPlugin } from './phone-http-client';

export interface ServerReply {
  readonly status: number;
  readonly contentType?: string;
  readonly bytes: readonly number[];
}

/**
 * The app's raw GET plugin as its Java side does it: only http and https addresses, the error
 * body for a status of 400 and above, the bytes base64-encoded without line breaks, and a reply
 * over 1 MiB refused. The server is a function of the address.
 */
export class NativeRawHttpDouble implements RawHttpPlugin {
  static readonly MAX_BODY_BYTES = 1 << 20;
  readonly requested: string[] = [];

  constructor(private readonly server: (url: string) => ServerReply) {}

  async get({ url }: { url: string }): Promise<{ status: number; contentType?: string; body: string }> {
    if (!(url.startsWith('https://') || url.startsWith('http://'))) throw new Error('Only http and https addresses are fetched');
    this.requested.push(url);
    const reply = this.server(url);
    if (reply.bytes.length > NativeRawHttpDouble.MAX_BODY_BYTES) throw new Error(`IOException: Reply larger than ${NativeRawHttpDouble.MAX_BODY_BYTES} bytes`);
    return { status: reply.status, contentType: reply.contentType, body: btoa(String.fromCharCode(...reply.bytes)) };
  }
}
