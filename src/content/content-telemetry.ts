import { TelemetryConfig } from '../app/config/telemetry-config';
import { settings } from '../app/settings';
import { buildOnce } from './build-once';

export const contentTelemetry = buildOnce(
  () => new TelemetryConfig(settings.telemetry.baseUrl, settings.telemetry.serverAppId, settings.telemetry.signingKey, true),
);
