export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType?: string;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /**
   * The caller never reads the reply: a browser may then send the request without asking the
   * server to share its reply with the app's origin, and the answer carries no status or body.
   */
  readonly replyUnread?: boolean;
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly requestOptions: (HttpRequestOptions | undefined)[] = [];
  constructor(public handler: HttpHandler = () => jsonResponse({})) {}
  async get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push(url);
    this.requestOptions.push(options);
    return this.handler(url);
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return textResponse(JSON.stringify(value), status, 'application/json; charset=utf-8');
}

export function textResponse(text: string, status = 200, contentType?: string): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/** A body given byte by byte, for replies in other charsets. */
export function bytesResponse(bytes: number[], contentType?: string, status = 200): HttpResponse {
  return { status, contentType, body: Uint8Array.from(bytes) };
}
