/*
 * Carries the splash screen's wait bounds, images, and indicator and image measurements as
 * readonly fields, stored as given without checks or defaults.
 */
import type { AssetImage, Color } from './graphics';

export class SplashConfig {
  constructor(
    readonly shortestWait: number,
    readonly longestWait: number,
    readonly splashImage: AssetImage,
    readonly logoImage: AssetImage,
    readonly indicatorColor: Color,
    readonly indicatorSize: number,
    readonly indicatorPointX: number,
    readonly indicatorPointY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}
}
