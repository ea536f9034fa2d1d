/** An accessor that builds its value at the first call and answers that same value afterwards. */
export function buildOnce<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
