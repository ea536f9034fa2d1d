import type { AppConfig } from '../model/app-config';
import type { SplashDelaySource } from '../services/telemetry/splash-delay-stream';

/** What the root view needs of the outside services; the entry composes them and start-up hands them to the root. */
export interface RootServices {
  /** Fails when the telemetry service has not been constructed yet. */
  requireService(): void;
  splashDelays(): SplashDelaySource;
  startRatePrompt(config: AppConfig): void;
  dispose(): void;
}
