import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { webSealingKey } from './webKeyStore';
import { isSealed, openSealed, sealText } from './webSecretBox';

/**
 * The protected credential store: Keychain / Keystore on phones, through the plugin as it is.
 *
 * In a browser the plugin keeps values in plain localStorage, so there every value is sealed first
 * (AES-GCM under a non-extractable key that IndexedDB keeps for this origin). What that protects:
 * the password never lies in clear in web storage, so a dump or export of localStorage, a backup or
 * sync of it, or an extension or tool that reads it sees only a sealed text, and no script can read
 * the key out as bytes. What it cannot protect: a script running on the app's own origin can ask the
 * browser to open the value just as the app does, and the browser keeps the key with the site's
 * data, so whoever can use this browser profile itself can too. A browser that offers no IndexedDB
 * or WebCrypto here (a page not served over https or from loopback) keeps the value in memory only,
 * for the current visit: never in clear on disk.
 */
const inMemory = new Map<string, string>();

const onPhone = (): boolean => Capacitor.isNativePlatform();

async function pluginGet(key: string): Promise<string | null> {
  try {
    // Texts come back as written: by default a text shaped like an ISO date would become a Date.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function secureGet(key: string): Promise<string | null> {
  if (onPhone()) return pluginGet(key);
  const sealingKey = await webSealingKey();
  if (sealingKey === undefined) return inMemory.get(key) ?? null;
  const stored = await pluginGet(key);
  if (stored === null) return null;
  if (!isSealed(stored)) {
    // Written in clear by an earlier build: seal it now, so that it does not stay readable.
    await secureSet(key, stored).catch(() => undefined);
    return stored;
  }
  try {
    return await openSealed(sealingKey, key, stored);
  } catch {
    // Sealed under a key this browser no longer has (site data partly cleared): as good as absent.
    return null;
  }
}

export async function secureSet(key: string, value: string): Promise<void> {
  if (onPhone()) {
    // This device only: the Keychain item neither syncs nor moves to another phone with a backup.
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    return;
  }
  const sealingKey = await webSealingKey();
  if (sealingKey === undefined) {
    inMemory.set(key, value);
    await SecureStorage.remove(key).catch(() => undefined);
    return;
  }
  await SecureStorage.set(key, await sealText(sealingKey, key, value), false);
}
