/** The analytics agent's calls, handed over in order and never awaited by the app. */
export interface AnalyticsAgent {
  createBuilder(): void;
  build(apiKey: string): void;
  setReportLocation(value: boolean): void;
  setIncludeBackgroundSessionsInMetrics(value: boolean): void;
  setDataSaleOptOut(value: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  /** Resolves with the recording status, later. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<string>;
}

export interface AgentCall {
  readonly call: string;
  readonly args: unknown[];
}

/**
 * Queues every call in order, as the agent does; this stand-in records the queue (and, in a
 * browser test, the hook's array) instead of sending it.
 */
export class QueueingAnalyticsAgent implements AnalyticsAgent {
  readonly queue: AgentCall[];

  constructor(queue?: AgentCall[]) {
    this.queue = queue ?? [];
  }

  private record(call: string, ...args: unknown[]): void {
    // Keys are settings, never written out in the clear.
    const shown = call === 'build' ? ['(api key)'] : args;
    this.queue.push({ call, args: shown });
  }

  createBuilder(): void {
    this.record('createBuilder');
  }
  build(apiKey: string): void {
    this.record('build', apiKey);
  }
  setReportLocation(value: boolean): void {
    this.record('setReportLocation', value);
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.record('setIncludeBackgroundSessionsInMetrics', value);
  }
  setDataSaleOptOut(value: boolean): void {
    this.record('setDataSaleOptOut', value);
  }
  setUserId(id: string): void {
    this.record('setUserId', id);
  }
  setVersionName(name: string): void {
    this.record('setVersionName', name);
  }
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<string> {
    this.record('logEvent', name, { ...params });
    return 'recorded';
  }
}
