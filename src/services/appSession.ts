import type { LoginData } from './LoginData';

/** The signed-in customer's record in memory (`HomePage.loginData`), shared by every screen. */
export const appSession: { loginData: LoginData | null } = {
  loginData: null,
};
