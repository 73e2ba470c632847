/** Preference keys of the remembered sign-in; they survive sign-out. The password lives in the protected store. */
export const rememberKeys = {
  isRemember: 'isRemember',
  mobile: 'rem_mobile',
  password: 'rem_password',
} as const;
