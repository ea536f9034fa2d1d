export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType?: string;
  readonly body: Uint8Array;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  constructor(public handler: HttpHandler = () => jsonResponse({})) {}
  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return textResponse(JSON.stringify(value), status, 'application/json; charset=utf-8');
}

export function textResponse(text: string, status = 200, contentType?: string): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}
