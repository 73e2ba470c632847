import { prefGetBool, prefGetString, prefSetBool, prefSetString } from '../platform/preferences';
import { secureGet, secureSet } from '../platform/secureStore';
import { PREFERENCE_KEYS } from '../services/preferenceKeys';

/**
 * The credentials of the last successful sign-in, kept at sign-out. The password lives in the
 * protected store; "Remember Me" only decides whether the login screen fills them in.
 */
const PASSWORD_KEY = 'rem_password';

export interface RememberedSignIn {
  readonly remembered: boolean;
  readonly userName: string;
  readonly password: string;
}

/** One read of the choice: an absent key and a stored false both leave the fields empty. */
export async function readRememberedSignIn(): Promise<RememberedSignIn> {
  const remembered = (await prefGetBool(PREFERENCE_KEYS.isRemember.key)) === true;
  if (!remembered) return { remembered, userName: '', password: '' };
  const [userName, password] = await Promise.all([
    prefGetString(PREFERENCE_KEYS.rememberedUserName.key),
    secureGet(PASSWORD_KEY),
  ]);
  return { remembered, userName: userName ?? '', password: password ?? '' };
}

/** The writes of a successful sign-in, whether or not "Remember Me" is ticked; texts as typed. */
export function rememberSignIn(remembered: boolean, userName: string, password: string): Promise<void>[] {
  return [
    prefSetBool(PREFERENCE_KEYS.isRemember.key, remembered),
    prefSetString(PREFERENCE_KEYS.rememberedUserName.key, userName),
    secureSet(PASSWORD_KEY, password),
  ];
}

export const readRememberedPassword = (): Promise<string | null> => secureGet(PASSWORD_KEY);

export const rememberPassword = (password: string): Promise<void> => secureSet(PASSWORD_KEY, password);
