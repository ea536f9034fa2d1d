import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceStoreSource, PreferenceValue } from './preference-store';

// Values are kept as JSON so that a bool stays a bool; a text that is not one of ours reads as absent.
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
  // The copy in memory follows the stored entry only once the write has succeeded, so a failed
  // write never makes this process read a value that the next launch will not find.
  async set(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
    this.values.delete(key);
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

/**
 * A store that cannot be read fails, for every reader of the process: answering an empty store
 * instead would let a reader take its defaults and write them over the user's stored choices.
 */
async function load(): Promise<PreferenceStore> {
  return new CapacitorPreferenceStore(await readAll());
}

export function capacitorPreferenceSource(): PreferenceStoreSource {
  let instance: Promise<PreferenceStore> | undefined;
  return { instance: () => (instance ??= load()) };
}
