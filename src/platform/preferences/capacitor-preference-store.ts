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

async function readAll(): Promise<Map<string, PreferenceValue>> {
  const values = new Map<string, PreferenceValue>();
  const { keys } = await Preferences.keys();
  const texts = await Promise.all(keys.map((key) => Preferences.get({ key })));
  keys.forEach((key, index) => {
    const value = decode(texts[index].value);
    if (value !== undefined) values.set(key, value);
  });
  return values;
}

/** A store that cannot be read answers as an empty one: readers take their defaults, nothing stored is touched. */
async function load(): Promise<PreferenceStore> {
  const values = await readAll().catch((error: unknown) => {
    console.warn('Preferences could not be read', error);
    return new Map<string, PreferenceValue>();
  });
  return new CapacitorPreferenceStore(values);
}

export function capacitorPreferenceSource(): PreferenceStoreSource {
  let instance: Promise<PreferenceStore> | undefined;
  return { instance: () => (instance ??= load()) };
}
