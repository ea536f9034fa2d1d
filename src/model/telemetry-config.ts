/** The platform server's settings. `signingKey` is a secret: never print or log it. */
export class TelemetryConfig {
  constructor(
    readonly baseUrl: string,
    readonly serverAppId: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  toJSON() {
    return { baseUrl: this.baseUrl, serverAppId: this.serverAppId, signingKey: '(secret)', enabled: this.enabled };
  }
}
