/** How a value that arrives later is drawn: still loading, failed, or there. */
export type AsyncCondition = 'loading' | 'error' | 'data';

/**
 * A value that arrives later: loading, failed (with the error) or present. A reload keeps the
 * earlier outcome beside its loading flag, so a view can go on showing it until the new one arrives.
 */
export class AsyncValue<T> {
  private constructor(
    readonly isLoading: boolean,
    private readonly data: { readonly value: T } | undefined,
    private readonly failure: { readonly error: unknown } | undefined,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>(true, undefined, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, { value }, undefined);
  }

  /** A failure; a value known before it stays known. */
  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>(false, previous?.data, { error });
  }

  /** Loading anew with the earlier outcome kept. */
  reloading(): AsyncValue<T> {
    return new AsyncValue<T>(true, this.data, this.failure);
  }

  get hasValue(): boolean {
    return this.data !== undefined;
  }

  get value(): T | undefined {
    return this.data?.value;
  }

  get hasError(): boolean {
    return this.failure !== undefined;
  }

  get error(): unknown {
    return this.failure?.error;
  }

  /** What a view draws: a reload shows the earlier outcome; only a first load shows loading. */
  get condition(): AsyncCondition {
    if (this.failure) return 'error';
    if (this.data) return 'data';
    return 'loading';
  }
}
