import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a setting, like every other id of the app.
const settings = JSON.parse(readFileSync(resolve(process.env.ORVELITH_SETTINGS ?? 'app.settings.json'), 'utf8')) as { appId: string };

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: 'Orvelith',
  webDir: 'dist',
};

export default config;
