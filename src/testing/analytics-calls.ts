import type { AgentCall } from '../platform/analytics-agent/analytics-agent';

/** What one launch hands the analytics agent, in order: the set-up calls, then the launch event. */
export function launchAnalyticsCalls(values: { appId: string; projectId: string; builderVersion: string }): AgentCall[] {
  return [
    { call: 'createBuilder', args: [] },
    { call: 'build', args: ['(api key)'] },
    { call: 'setReportLocation', args: [false] },
    { call: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
    { call: 'setDataSaleOptOut', args: [true] },
    { call: 'setUserId', args: [values.projectId] },
    { call: 'setVersionName', args: [values.builderVersion] },
    {
      call: 'logEvent',
      args: ['v3-app-launch', { builderVersion: values.builderVersion, packageName: values.appId, projectId: values.projectId }],
    },
  ];
}
