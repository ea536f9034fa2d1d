import { settings } from './settings';

/** The app's own constants that the entry puts into AppConfig beside the generated values. */
export const APP_CONSTANTS = {
  appTitle: 'Orvelith',
  versionName: '2.5',
  versionCode: 1022,
  builderVersion: '2.78.2',
  homeRoute: '/dashboard_1620025545_6bd544c800',
  environment: 'production',
  ratePromptMessage:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  ratePromptMinDays: 2,
  ratePromptRemindDays: 4,
  appId: settings.appId,
  projectId: settings.projectId,
} as const;
