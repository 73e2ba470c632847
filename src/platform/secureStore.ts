import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The protected credential store: Keychain / Keystore on phones. */
export async function secureGet(key: string): Promise<string | null> {
  try {
    // Texts come back as written: by default a text shaped like an ISO date would become a Date.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function secureSet(key: string, value: string): Promise<void> {
  // This device only: the Keychain item neither syncs nor moves to another phone with a backup.
  await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
}
