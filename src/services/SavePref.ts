import { prefGetBool, prefGetString, prefSetBool, prefSetString } from '../platform/preferences';
import type { PreferenceKey } from './preferenceKeys';

/** A thin wrapper over the preference store, for the keys of the key table. */
export class SavePref {
  /** The store needs no opening on any platform; kept so screens await it as they always have. */
  async init(): Promise<void> {}

  async saveString(key: PreferenceKey, value: string): Promise<void> {
    await prefSetString(key, value);
  }

  async getStringDef(key: PreferenceKey, def: string): Promise<string> {
    try {
      return (await prefGetString(key)) ?? def;
    } catch {
      return def;
    }
  }

  async saveBool(key: PreferenceKey, value: boolean): Promise<void> {
    await prefSetBool(key, value);
  }

  async getBoolDef(key: PreferenceKey, def: boolean): Promise<boolean> {
    try {
      return (await prefGetBool(key)) ?? def;
    } catch {
      return def;
    }
  }
}
