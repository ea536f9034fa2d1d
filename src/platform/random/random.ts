/** A bounded draw: a whole number from 0 to bound - 1. */
export interface RandomGenerator {
  nextInt(bound: number): number;
}

export interface RandomSource {
  /** A new generator seeded from the platform's entropy. */
  newGenerator(): RandomGenerator;
}

const UINT32 = 2 ** 32;

/** Unbiased draw from crypto's entropy by rejection. */
export const cryptoRandom: RandomSource = {
  newGenerator() {
    return {
      nextInt(bound: number) {
        if (!Number.isInteger(bound) || bound < 1 || bound > UINT32) {
          throw new RangeError(`bound must lie in 1..2^32, was ${bound}`);
        }
        const limit = UINT32 - (UINT32 % bound);
        const word = new Uint32Array(1);
        for (;;) {
          globalThis.crypto.getRandomValues(word);
          if (word[0] < limit) return word[0] % bound;
        }
      },
    };
  },
};

/** A generator that answers the given draws in turn (each taken modulo the bound). */
export function scriptedRandom(draws: number[]): RandomSource {
  let next = 0;
  return {
    newGenerator: () => ({
      nextInt(bound: number) {
        if (!Number.isInteger(bound) || bound < 1 || bound > UINT32) {
          throw new RangeError(`bound must lie in 1..2^32, was ${bound}`);
        }
        const draw = draws[next % draws.length] ?? 0;
        next += 1;
        return draw % bound;
      },
    }),
  };
}
