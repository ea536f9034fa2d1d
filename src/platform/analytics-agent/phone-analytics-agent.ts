import { registerPlugin } from '@capacitor/core';
import type { AnalyticsAgent } from './analytics-agent';

/** The app's own native plugin over the agent's Android SDK (`FlurryAgentPlugin.java`). */
export interface FlurryAgentPlugin {
  createBuilder(): Promise<void>;
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: string }>;
}

export const FLURRY_AGENT_CHANNEL = 'flurry_agent';

/**
 * The agent on a phone. Each call goes to the bridge at once and is not awaited: the bridge keeps
 * one plugin's calls in order, so the agent receives them as the app makes them. A refused call
 * is left unhandled, for the crash reporter.
 */
export class PhoneAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly plugin: FlurryAgentPlugin = registerPlugin<FlurryAgentPlugin>(FLURRY_AGENT_CHANNEL)) {}

  createBuilder(): void {
    void this.plugin.createBuilder();
  }
  build(apiKey: string): void {
    void this.plugin.build({ apiKey });
  }
  setReportLocation(value: boolean): void {
    void this.plugin.setReportLocation({ value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    void this.plugin.setIncludeBackgroundSessionsInMetrics({ value });
  }
  setDataSaleOptOut(value: boolean): void {
    void this.plugin.setDataSaleOptOut({ value });
  }
  setUserId(id: string): void {
    void this.plugin.setUserId({ value: id });
  }
  setVersionName(name: string): void {
    void this.plugin.setVersionName({ value: name });
  }
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<string> {
    return (await this.plugin.logEvent({ name, parameters: { ...params } })).status;
  }
}
