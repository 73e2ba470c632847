import { prefGetString, prefRemove, prefSetString } from '../platform/preferences';
import { LoginData } from './LoginData';
import { isJsonObject, type JsonObject } from './readReply';
import { PREFERENCE_KEYS } from './preferenceKeys';

export const KEY_LOGIN_DATA = PREFERENCE_KEYS.loginData.key;
export const KEY_IS_LOGIN = PREFERENCE_KEYS.isLogin.key;

/** The signed-in customer's record in memory (`HomePage.loginData`), shared by every screen. */
export const appSession: { loginData: LoginData | null } = {
  loginData: null,
};

/** The stored sign-in: the customer's record without its password. */
export class SessionClass {
  async createLoginSession(record: Readonly<JsonObject>): Promise<void> {
    const kept: JsonObject = {};
    for (const [name, value] of Object.entries(record)) {
      if (name !== 'Password') kept[name] = value;
    }
    await prefSetString(KEY_LOGIN_DATA, JSON.stringify(kept));
  }

  async logoutUser(): Promise<void> {
    await prefRemove(KEY_LOGIN_DATA);
    await prefRemove(KEY_IS_LOGIN);
  }

  /** Rejects when the stored text is not a JSON object, so a damaged record is never taken as none. */
  async getUserDetails(): Promise<LoginData | null> {
    const text = await prefGetString(KEY_LOGIN_DATA);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) {
      throw new Error('The stored sign-in record is not a JSON object.');
    }
    return LoginData.fromJson(value);
  }
}
