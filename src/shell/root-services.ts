import type { AppConfig } from '../model/app-config';
import type { SplashDelaySource } from '../services/telemetry/splash-delay-stream';

/** What the root view needs of the outside services; the entry composes them. */
export interface RootServices {
  /** Fails when the telemetry service has not been constructed yet. */
  requireService(): void;
  splashDelays(): SplashDelaySource;
  startRatePrompt(config: AppConfig): void;
  dispose(): void;
}

let services: RootServices | undefined;

export function registerRootServices(value: RootServices): void {
  services = value;
}

export function telemetryForRoot(): RootServices {
  if (!services) throw new Error('The root services are not registered');
  return services;
}
