import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReadError } from '@/app/errors';

// Key-value preferences with string-list and integer values. Values are held in memory and
// changed there at once; each change is then written to storage in order, so two quick
// changes are both applied and both persisted.
export interface PreferencesBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export const asyncStorageBackend: PreferencesBackend = {
  readAll: async () => {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
};

export class PreferencesStore {
  private static shared: Promise<PreferencesStore> | null = null;
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: PreferencesBackend,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /** The one store of the process, loaded from storage on first use. */
  static instance(): Promise<PreferencesStore> {
    PreferencesStore.shared ??= PreferencesStore.load(asyncStorageBackend);
    return PreferencesStore.shared;
  }

  static async load(
    backend: PreferencesBackend,
    onWriteError: (error: unknown) => void = () => {},
  ): Promise<PreferencesStore> {
    const raw = await backend.readAll();
    const values = new Map<string, unknown>();
    for (const [key, text] of Object.entries(raw)) {
      try {
        values.set(key, JSON.parse(text));
      } catch {
        // Not one of ours: keep it as text so that no reader mistakes it for a missing key.
        values.set(key, text);
      }
    }
    return new PreferencesStore(values, backend, onWriteError);
  }

  /** The list under `key`, or null when the key is missing; a value of another kind is refused, never overwritten blindly. */
  getStringList(key: string): string[] | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new ReadError(`Preference "${key}" does not hold a list of strings`);
    }
    return [...value];
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  setStringList(key: string, list: readonly string[]): Promise<void> {
    return this.set(key, [...list]);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  private set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.writes = this.writes.then(() => this.backend.write(key, text)).catch(this.onWriteError);
    return this.writes;
  }
}
