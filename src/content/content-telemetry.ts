/*
 * Passes the telemetry settings on as one config object, with the last argument fixed to true.
 */
import { TelemetryConfig } from '../model/telemetry-config';
import { settings } from '../model/settings';
import { buildOnce } from './build-once';

export const contentTelemetry = buildOnce(
  () => new TelemetryConfig(settings.telemetry.baseUrl, settings.telemetry.serverAppId, settings.telemetry.signingKey, true),
);
