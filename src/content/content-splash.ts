import { AssetImage } from '../model/graphics';
import { SplashConfig } from '../model/splash-config';
import { buildOnce } from './build-once';

export const contentSplash = buildOnce(
  () =>
    new SplashConfig(
      3000,
      5000,
      new AssetImage('downloaded_assets/splash_1719914248426.png'),
      new AssetImage('downloaded_assets/file_1621958661955.png'),
      0xff3976f6,
      40.0,
      756,
      1820,
      1512,
      2688,
    ),
);
