import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The protected credential store: Keychain / Keystore on phones. */
export async function secureGet(key: string): Promise<string | null> {
  try {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function secureSet(key: string, value: string): Promise<void> {
  await SecureStorage.set(key, value);
}
