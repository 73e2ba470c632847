import { prefGetBool, prefGetString, prefSetBool, prefSetString } from '../platform/preferences';

/** A thin wrapper over the preference store for the cart and the rating keys. */
export class SavePref {
  /** The store needs no opening on any platform; kept so screens await it as they always have. */
  async init(): Promise<void> {}

  async saveString(key: string, value: string): Promise<void> {
    await prefSetString(key, value);
  }

  async getStringDef(key: string, def: string): Promise<string> {
    try {
      return (await prefGetString(key)) ?? def;
    } catch {
      return def;
    }
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await prefSetBool(key, value);
  }

  async getBoolDef(key: string, def: boolean): Promise<boolean> {
    try {
      return (await prefGetBool(key)) ?? def;
    } catch {
      return def;
    }
  }
}
