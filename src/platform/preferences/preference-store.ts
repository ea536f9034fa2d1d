export type PreferenceValue = boolean | number | string;

/** A key-value store read synchronously once it has arrived; writes persist in the background. */
export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceStoreSource {
  /** The process's one store; every call answers the same instance. */
  instance(): Promise<PreferenceStore>;
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();
  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }
  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export function memoryPreferenceSource(store: PreferenceStore = new MemoryPreferenceStore()): PreferenceStoreSource {
  const instance = Promise.resolve(store);
  return { instance: () => instance };
}
