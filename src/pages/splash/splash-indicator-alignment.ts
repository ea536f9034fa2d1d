import type { SplashConfig } from '../../model/splash-config';

/**
 * The alignment (-1..1 on each axis) that puts the indicator over the splash image's point as
 * the cover fit shows it; the cropped overflow is split equally on both sides.
 */
export function splashIndicatorAlignment(width: number, height: number, splash: SplashConfig): [number, number] {
  const imageAspect = splash.imageWidth / splash.imageHeight;
  const screenAspect = width / height;
  let shownWidth = width;
  let shownHeight = height;
  if (imageAspect > screenAspect) shownWidth = imageAspect * height;
  else if (imageAspect < screenAspect) shownHeight = width / imageAspect;
  const scale = shownWidth / splash.imageWidth;
  const x = Math.max(0, splash.indicatorPointX * scale - (shownWidth - width) / 2);
  const y = Math.max(0, splash.indicatorPointY * scale - (shownHeight - height) / 2);
  return [(2 * Math.min(x, width)) / width - 1, (2 * Math.min(y, height)) / height - 1];
}
