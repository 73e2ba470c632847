import { Preferences } from '@capacitor/preferences';

/**
 * The key-value store. Values are written as JSON so that a text and a boolean under the same key
 * stay different kinds: the text "true" is not the boolean true.
 */
async function readRaw(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key });
  if (value === null) return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

export async function prefGetString(key: string): Promise<string | null> {
  const value = await readRaw(key);
  return typeof value === 'string' ? value : null;
}

export async function prefSetString(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

export async function prefGetBool(key: string): Promise<boolean | null> {
  const value = await readRaw(key);
  return typeof value === 'boolean' ? value : null;
}

export async function prefSetBool(key: string, value: boolean): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

export async function prefRemove(key: string): Promise<void> {
  await Preferences.remove({ key });
}
