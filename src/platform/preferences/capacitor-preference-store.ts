import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceStoreSource, PreferenceValue } from './preference-store';

// Values are kept as JSON so that a bool stays a bool; an unreadable entry is treated as absent.
function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

class CapacitorPreferenceStore implements PreferenceStore {
  constructor(private readonly values: Map<string, PreferenceValue>) {}
  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }
  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key });
  }
}

async function load(): Promise<PreferenceStore> {
  const values = new Map<string, PreferenceValue>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const value = decode((await Preferences.get({ key })).value);
    if (value !== undefined) values.set(key, value);
  }
  return new CapacitorPreferenceStore(values);
}

export function capacitorPreferenceSource(): PreferenceStoreSource {
  let instance: Promise<PreferenceStore> | undefined;
  return { instance: () => (instance ??= load()) };
}
