/*
 * Runs the stored sign-in, the preference wrapper and the customer record against the platform
 * stores. The tests write keys directly beside the class calls, so they also fix the literal key
 * names and the kind each value is stored under.
 */
import { describe, expect, it } from 'vitest';
import { prefGetBool, prefGetString, prefSetBool, prefSetString } from '../platform/preferences';
import { secureGet, secureSet } from '../platform/secureStore';
import { SavePref } from './SavePref';
import { SessionClass } from './SessionClass';
import { LoginData } from './LoginData';

const record = {
  CompanyUserID: 101,
  FirstName: 'Asha',
  LastName: null,
  Password: 'secret',
  MobileNo: '9876543210',
  IsActive: true,
};

describe('SessionClass', () => {
  it('stores the record without its password and reads it back as texts', async () => {
    const session = new SessionClass();
    await session.createLoginSession(record);
    const stored = await prefGetString('LoginData');
    // Both the key and its value are looked for, so a password kept under another name would fail
    // too.
    expect(stored).not.toContain('Password');
    expect(stored).not.toContain('secret');
    const data = await session.getUserDetails();
    // Reading back turns every kind into text: the number 101 becomes "101", a null last name and
    // an absent e-mail become empty, true becomes "true".
    expect(data?.companyUserID).toBe('101');
    expect(data?.lastName).toBe('');
    expect(data?.emailID).toBe('');
    expect(data?.isActive).toBe('true');
  });

  it('sign-out drops the record and the flag but keeps the remember keys and the rating', async () => {
    const session = new SessionClass();
    await session.createLoginSession(record);
    await prefSetString('isLogin', 'true');
    await prefSetBool('isRemember', true);
    // The blanks around the name show that sign-out leaves it exactly as stored.
    await prefSetString('rem_mobile', ' demo ');
    await secureSet('rem_password', 'Demo@1234');
    await prefSetBool('isRate', true);
    await session.logoutUser();
    expect(await session.getUserDetails()).toBeNull();
    expect(await prefGetString('isLogin')).toBeNull();
    expect(await prefGetBool('isRemember')).toBe(true);
    expect(await prefGetString('rem_mobile')).toBe(' demo ');
    expect(await secureGet('rem_password')).toBe('Demo@1234');
    expect(await prefGetBool('isRate')).toBe(true);
  });

  it('a damaged record is an error, not a missing sign-in', async () => {
    // Valid JSON but a list, so parsing succeeds and the object check is what rejects.
    await prefSetString('LoginData', '[1,2]');
    await expect(new SessionClass().getUserDetails()).rejects.toThrow(/not a JSON object/);
  });
});

describe('preference kinds', () => {
  it('keep texts and booleans apart', async () => {
    await prefSetString('isLogin', 'true');
    await prefSetBool('isRate', true);
    expect(await prefGetBool('isLogin')).toBeNull();
    expect(await prefGetString('isRate')).toBeNull();
    const pref = new SavePref();
    await pref.init();
    // The stored text "true" is no flag, so the read gives null and the default is returned.
    expect(await pref.getBoolDef('isLogin', false)).toBe(false);
    expect(await pref.getStringDef('prfCart', '[]')).toBe('[]');
    // Here the stored flag wins over the opposite default.
    expect(await pref.getBoolDef('isRate', false)).toBe(true);
  });

  it('the remembered password is not in the plain preference store', async () => {
    await secureSet('rem_password', 'Demo@1234');
    expect(await prefGetString('rem_password')).toBeNull();
  });
});

describe('LoginData', () => {
  it('writes its members in the fixed order', () => {
    // Only the first name is given, yet all twelve members are written; the array comparison also
    // fixes their order, and no password is among them.
    expect(Object.keys(LoginData.fromJson({ FirstName: 'A' }).toJson())).toEqual([
      'CompanyUserID',
      'FirstName',
      'LastName',
      'MobileNo',
      'EmailID',
      'UserName',
      'CreatedBy',
      'CreatedDate',
      'UpdatedBy',
      'UpdatedDate',
      'IsActive',
      'CompanyId',
    ]);
  });
});
