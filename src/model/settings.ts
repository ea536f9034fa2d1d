import file from 'orvelith:settings';

/** The build-time settings file: every value that is configuration rather than content. */
export interface SettingsFile {
  appId: string;
  projectId: string;
  androidAnalyticsKey: string;
  iosAnalyticsKey: string;
  crashReport: { reportUserId: string; endpoint: string };
  publisher: { publisherId: string; termsUrl: string };
  telemetry: { baseUrl: string; serverAppId: string; signingKey: string };
  adUnits: { interstitial: string; banner: string };
  /** The AdMob application id (the Android manifest's) and the GDPR dialog's test device id (32 hex digits). */
  adMob: { applicationId: string; gdprTestDeviceId: string };
  addresses: {
    developerPage: string;
    appStorePage: string;
    readingSiteMore: string;
    readingSiteOnline: string;
    privacyPolicy: string;
  };
  firebase: { apiKey: string; appId: string; projectId: string; messagingSenderId: string };
}

export const settings: SettingsFile = file;
