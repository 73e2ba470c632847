import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword, hashPasswordSync, verifyPassword } from '../db/passwords';
import { tryAgainText } from '../account/signInBrake';
import { customerText } from '../account/mailer';
import { unseenCharacterProblem } from '../account/passwordRule';
import { deviceCookie } from '../account/trustedDevices';
import { readCookie } from '../http/cookies';
import { cachedStatement } from '../db/statementCache';
import { message, param, type Operation, type OperationContext } from './operation';

/**
 * Column names as SELECT * returns them from the customer table. The casts to this type are not
 * checked at run time, so a renamed column would read as undefined. is_active is a number, and 1
 * alone counts as active.
 */
interface CustomerRow {
  company_user_id: number;
  company_id: number;
  user_name: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  mobile_no: string;
  email: string;
  is_active: number;
  created_at: string;
  updated_at: string;
}

/**
 * 3,600,000 ms. The mail text below says "within an hour", so the two must change together.
 */
const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Also the key by which earlier password mails are counted for the hourly limit, so sending and
 * counting must use the same text.
 */
const RESET_MAIL_SUBJECT = 'Your password';

/** A one-time link to choose a password, valid for the given time; only the token's hash is stored. */
export function issuePasswordLink(db: Database, companyUserId: number, ownBase: string, lifetimeMs: number): string {
  // 24 random bytes become 32 base64url characters without padding, which need no escaping in the
  // link's query.
  const token = randomBytes(24).toString('base64url');
  // expires_at is a number of milliseconds since 1970, unlike the ISO texts that the customer
  // table gets for its times.
  cachedStatement(db, 'INSERT INTO password_reset (token_hash, company_user_id, expires_at) VALUES (?, ?, ?)').run(
    hashResetToken(token),
    companyUserId,
    Date.now() + lifetimeMs,
  );
  return `${ownBase}/account/reset-password?token=${token}`;
}

/**
 * The same token gives the same 64 hex digits each time, with no salt, so a stored row can be
 * found by the hash alone. Changing the algorithm would orphan the links already mailed.
 */
export function hashResetToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The customer's record as the app keeps it; the password hash never leaves the database. */
function loginRecord(customer: CustomerRow): Record<string, unknown> {
  // IsActive compares with 1 to give the app a real boolean. funSignin turns inactive customers
  // away before it gets here, so in its reply the member is true.
  return {
    CompanyUserID: customer.company_user_id,
    FirstName: customer.first_name,
    LastName: customer.last_name,
    MobileNo: customer.mobile_no,
    EmailID: customer.email,
    UserName: customer.user_name,
    CreatedBy: 'Admin',
    CreatedDate: customer.created_at,
    UpdatedBy: 'Admin',
    UpdatedDate: customer.updated_at,
    IsActive: customer.is_active === 1,
    CompanyId: customer.company_id,
  };
}

/** Sign-in records a device's token in this cookie, read only by the service's SOAP address. */
export const DEVICE_COOKIE = 'signin_device';
const DEVICE_COOKIE_PATH = '/appservice.asmx';

// Checked for a name that finds nobody, so that an unknown name costs the same time as a known one.
const NOBODY = hashPasswordSync('nobody signs in with this');

function findSignInCustomer(db: Database, companyId: number, userName: string): CustomerRow | undefined {
  // Customers may sign in with the user name the dealer mailed, their e-mail or their mobile number.
  return cachedStatement(
    db,
    `SELECT * FROM customer WHERE company_id = ?
         AND (user_name = ? COLLATE NOCASE OR email = ? COLLATE NOCASE OR mobile_no = ?)
       ORDER BY company_user_id LIMIT 1`,
  ).get(companyId, userName, userName, userName) as CustomerRow | undefined;
}

export const funSignin: Operation = {
  name: 'funSignin',
  params: ['UserName', 'Password', 'CompanyID'],
  required: ['UserName', 'Password', 'CompanyID'],
  async run({ db, signInBrake, clientAddress, cookieHeader, setCookie, secure }, params) {
    const userName = param(params, 'UserName').trim();
    const password = param(params, 'Password');
    if (userName === '' || password === '') return message('Please enter your user name and password.');
    const companyId = Number(param(params, 'CompanyID'));
    const customer = findSignInCustomer(db, companyId, userName);
    // The brake counts the account, however it was spelt; a name that finds nobody counts as itself.
    const account = customer ? `customer:${customer.company_user_id}` : `nobody:${companyId}/${userName.toLowerCase()}`;
    // Locked attempts are answered before the password is looked at, so they tell a guesser nothing.
    const attempt = signInBrake.begin({
      account,
      client: clientAddress,
      deviceToken: readCookie(cookieHeader, DEVICE_COOKIE),
    });
    if (!attempt.allowed) return message(`Too many failed sign-ins. ${tryAgainText(attempt.waitMs)}`);
    const passwordOk = await verifyPassword(password, customer?.password_hash ?? NOBODY);
    if (!customer || !passwordOk) return message('Invalid user name or password.');
    const deviceToken = signInBrake.succeeded(attempt.ticket);
    if (deviceToken) setCookie(deviceCookie(DEVICE_COOKIE, DEVICE_COOKIE_PATH, deviceToken, secure));
    if (customer.is_active !== 1) return message('Your account is not active. Please contact us.');
    return { Message: 'Login Successfully.', Data: [loginRecord(customer)] };
  },
};

export const funSignUprequest: Operation = {
  name: 'funSignUprequest',
  storesOrSends: true,
  params: ['FirstName', 'LastName', 'MobileNo', 'EmailID', 'Remark', 'CompanyID'],
  required: ['FirstName', 'LastName', 'MobileNo', 'EmailID', 'CompanyID'],
  run({ db }, params) {
    // The names must stay in the order of the variables on the left, because the values are
    // matched by position. Remark may be left out and is then stored as an empty text.
    const [firstName, lastName, mobileNo, email, remark] = [
      'FirstName',
      'LastName',
      'MobileNo',
      'EmailID',
      'Remark',
    ].map((name) => param(params, name).trim()) as [string, string, string, string, string];
    if (!firstName || !lastName || !mobileNo || !email) {
      return message('Please fill in first name, last name, e-mail and mobile number.');
    }
    // Adds a request and no customer row, so the person cannot sign in on the strength of this
    // alone.
    cachedStatement(
      db,
      `INSERT INTO signup_request (company_id, first_name, last_name, mobile_no, email, remark, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(Number(param(params, 'CompanyID')), firstName, lastName, mobileNo, email, remark, new Date().toISOString());
    return message('Request Insert successfully.');
  },
};

/**
 * Mails a one-time link to choose a password to the customer of this address, if there is one and
 * fewer than the hourly number of password mails went to it; otherwise does nothing.
 */
function mailPasswordLink(context: OperationContext, companyId: number, email: string): void {
  const { db, mailer, ownBase, settings } = context;
  const customer = cachedStatement(db, 'SELECT * FROM customer WHERE company_id = ? AND email = ? COLLATE NOCASE').get(
    companyId,
    email,
  ) as CustomerRow | undefined;
  if (!customer) return;
  const hourAgo = new Date(Date.now() - 60 * 60 * 1000);
  if (mailer.countSentSince(customer.email, RESET_MAIL_SUBJECT, hourAgo) >= settings.resetMailsPerHour) return;
  // Passwords are kept only as hashes, so the mail carries a one-time link to choose a new one.
  const link = issuePasswordLink(db, customer.company_user_id, ownBase, RESET_LINK_LIFETIME_MS);
  mailer.send({
    to: customer.email,
    subject: RESET_MAIL_SUBJECT,
    body:
      `Dear ${customerText(customer.first_name)},\n\n` +
      `your user name is ${customerText(customer.user_name)}. To choose a new password, open this link within an hour:\n` +
      `${link}\n\n` +
      'If you did not ask for this, you can ignore this mail; your password stays as it is.\n',
    links: [link],
  });
}

export const funForgotPassword: Operation = {
  name: 'funForgotPassword',
  storesOrSends: true,
  params: ['Email', 'CompanyID'],
  required: ['Email', 'CompanyID'],
  run(context, params) {
    const email = param(params, 'Email').trim();
    if (email === '') return message('Please enter your e-mail address.');
    const companyId = Number(param(params, 'CompanyID'));
    // Known, unknown or over the hourly limit: one answer, and whatever differs happens after it has
    // gone, so neither its text nor its time tells whether the address has an account.
    context.afterReply(() => mailPasswordLink(context, companyId, email));
    return message('Check Your Mailbox For Password');
  },
};

export const funChangePassword: Operation = {
  name: 'funChangePassword',
  storesOrSends: true,
  params: ['CompanyUserID', 'CompanyID', 'CurrentPassword', 'NewPassword', 'ConfirmPassword'],
  required: ['CompanyUserID', 'CompanyID', 'CurrentPassword', 'NewPassword', 'ConfirmPassword'],
  async run({ db }, params) {
    const newPassword = param(params, 'NewPassword');
    if (newPassword.trim() === '') return message('Please enter a new password.');
    const unseen = unseenCharacterProblem(newPassword);
    if (unseen !== undefined) return message(unseen);
    if (newPassword !== param(params, 'ConfirmPassword')) {
      return message('The new password and its confirmation do not match.');
    }
    const userId = param(params, 'CompanyUserID').trim();
    const customer = /^\d{1,15}$/.test(userId)
      ? (cachedStatement(db, 'SELECT * FROM customer WHERE company_id = ? AND company_user_id = ?').get(
          Number(param(params, 'CompanyID')),
          Number(userId),
        ) as CustomerRow | undefined)
      : undefined;
    if (!customer) return message('Customer not found.');
    if (!(await verifyPassword(param(params, 'CurrentPassword'), customer.password_hash))) {
      return message('The current password is not correct.');
    }
    cachedStatement(db, 'UPDATE customer SET password_hash = ?, updated_at = ? WHERE company_user_id = ?').run(
      await hashPassword(newPassword),
      new Date().toISOString(),
      customer.company_user_id,
    );
    return message('Password Updated Sucessfully!');
  },
};
