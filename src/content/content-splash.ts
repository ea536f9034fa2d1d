/*
 * Builds the splash screen's configuration from two named pictures and fixed numbers, passed by
 * position, so their order matters.
 */
import { AssetImage } from '../model/graphics';
import { SplashConfig } from '../model/splash-config';
import { buildOnce } from './build-once';
import names from './content-names.json';

export const contentSplash = buildOnce(
  () =>
    new SplashConfig(
      3000,
      5000,
      new AssetImage(names.splash.image),
      new AssetImage(names.splash.logo),
      0xff3976f6,
      40.0,
      756,
      1820,
      1512,
      2688,
    ),
);
