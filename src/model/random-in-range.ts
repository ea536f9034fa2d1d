import { platform } from '../platform/platform';

/** A whole number drawn uniformly from min to max, both included, from a new generator on every call. */
export function randomInRange(min: number, max: number): number {
  const bound = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || bound < 1 || bound > 2 ** 32) {
    throw new RangeError(`Invalid range ${min}..${max}`);
  }
  return min + platform().random.newGenerator().nextInt(bound);
}
