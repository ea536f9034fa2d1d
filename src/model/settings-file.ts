/**
 * The settings the app reads at run time, out of the build-time settings file. The build puts
 * only these into the bundle; the file's other keys (the iOS key, the manifest's AdMob id) stay out.
 */
export interface SettingsFile {
  appId: string;
  projectId: string;
  androidAnalyticsKey: string;
  crashReport: { reportUserId: string; endpoint: string };
  publisher: { publisherId: string; termsUrl: string };
  telemetry: { baseUrl: string; serverAppId: string; signingKey: string };
  adUnits: { interstitial: string; banner: string };
  /** The GDPR dialog's test device id (32 hex digits). */
  adMob: { gdprTestDeviceId: string };
  addresses: {
    developerPage: string;
    appStorePage: string;
    readingSiteMore: string;
    readingSiteOnline: string;
    privacyPolicy: string;
  };
  firebase: { apiKey: string; appId: string; projectId: string; messagingSenderId: string };
}
