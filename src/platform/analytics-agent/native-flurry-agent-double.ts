import type { FlurryAgentPlugin } from './phone-analytics-agent';

/**
 * The app's agent plugin as its Java side does it, over a recording agent SDK: the start options
 * go onto the builder, the agent starts (the builder's `build`) at the first call after them that
 * needs it, and a start option after the start is refused. `sdk` lists what the agent's SDK
 * received, in order.
 */
export class NativeFlurryAgentDouble implements FlurryAgentPlugin {
  readonly sdk: string[] = [];
  private hasBuilder = false;
  private apiKey: string | undefined;
  private started = false;

  async createBuilder(): Promise<void> {
    this.hasBuilder = true;
    this.sdk.push('new Builder()');
  }
  async build({ apiKey }: { apiKey: string }): Promise<void> {
    if (!this.hasBuilder || !apiKey) throw new Error('The agent needs its builder and an API key');
    this.apiKey = apiKey;
  }
  async setReportLocation({ value }: { value: boolean }): Promise<void> {
    this.option('withReportLocation', value);
  }
  async setIncludeBackgroundSessionsInMetrics({ value }: { value: boolean }): Promise<void> {
    this.option('withIncludeBackgroundSessionsInMetrics', value);
  }
  async setDataSaleOptOut({ value }: { value: boolean }): Promise<void> {
    if (this.started) this.sdk.push(`setDataSaleOptOut(${value})`);
    else if (this.hasBuilder) this.sdk.push(`withDataSaleOptOut(${value})`);
  }
  async setUserId({ value }: { value: string }): Promise<void> {
    this.start();
    this.sdk.push(`setUserId(${value})`);
  }
  async setVersionName({ value }: { value: string }): Promise<void> {
    this.start();
    this.sdk.push(`setVersionName(${value})`);
  }
  async logEvent({ name, parameters }: { name: string; parameters: Record<string, string> }): Promise<{ status: string }> {
    this.start();
    this.sdk.push(`logEvent(${name}, ${JSON.stringify(parameters)})`);
    return { status: 'kFlurryEventRecorded' };
  }

  private option(name: string, value: boolean): void {
    if (!this.hasBuilder || this.started) throw new Error('Start options are taken only before the agent starts');
    this.sdk.push(`${name}(${value})`);
  }

  private start(): void {
    if (this.started) return;
    if (!this.hasBuilder || this.apiKey === undefined) throw new Error('The agent is not built');
    // The key is a setting: the record shows that one was given, not what it is.
    this.sdk.push(`build(context, ${this.apiKey.length}-character key)`);
    this.started = true;
  }
}
