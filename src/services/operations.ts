/**
 * The fifteen operations of the application service: each one's name, its parameters in the order
 * they go on the wire, and what its reply holds. `ClsCommon` sends the parameters in this order, so a
 * caller's object literal may list them in any order; a test holds the table against the service's
 * WSDL so the two cannot drift apart.
 *
 * `reply` says how a reply is read:
 * - `version`: a bare decimal in text form, not JSON;
 * - `data`: a JSON object whose "Message" is empty on success and whose "Data" holds the records;
 * - `message`: a JSON object whose "Message" equals `success` when the operation was done, anything
 *   else being the service's refusal, shown as it is.
 */

/** The criteria of a search, in wire order: the search screen's record and a saved search's. */
export const SEARCH_KEYS = [
  'CompanyID',
  'Shape',
  'FromCarat',
  'ToCarat',
  'Cut',
  'Clarity',
  'Color',
  'FancyColor',
  'PageIndex',
  'ColorType',
  'FromPrice',
  'ToPrice',
  'PriceType',
  'Polish',
  'Symmetry',
  'FluorescenceIntensity',
  'FluorescenceColor',
  'StockNo',
  'City',
  'State',
  'Country',
  'Finish',
  'Availability',
  'Location',
  'LabType',
  'StoneName',
  'ReportNo',
] as const;

export type SearchKey = (typeof SEARCH_KEYS)[number];
/** One search's criteria: every key, most of them empty. */
export type SearchRecord = Record<SearchKey, string>;

interface OperationEntry {
  readonly params: readonly string[];
  readonly reply: 'version' | 'data' | 'message';
  /** For `message` replies: the "Message" that means the operation was done. */
  readonly success?: string;
  /**
   * The reply can carry a password (the customer's record, the account forms' answers): the log
   * masks it. Other replies are logged unsearched, since a page of results is large.
   */
  readonly passwordsInReply?: true;
}

export const OPERATIONS = {
  getAndroidVersionbyCompany: { params: ['CompanyID'], reply: 'version' },
  getCompanySettings: { params: ['CompanyID'], reply: 'data' },
  funSignin: {
    params: ['UserName', 'Password', 'CompanyID'],
    reply: 'message',
    success: 'Login Successfully.',
    passwordsInReply: true,
  },
  getPagesData: { params: ['CompanyID', 'PageCode'], reply: 'data' },
  funSignUprequest: {
    params: ['FirstName', 'LastName', 'MobileNo', 'EmailID', 'Remark', 'CompanyID'],
    reply: 'message',
    success: 'Request Insert successfully.',
    passwordsInReply: true,
  },
  funForgotPassword: {
    params: ['Email', 'CompanyID'],
    reply: 'message',
    success: 'Check Your Mailbox For Password',
    passwordsInReply: true,
  },
  funChangePassword: {
    params: ['CompanyUserID', 'CompanyID', 'CurrentPassword', 'NewPassword', 'ConfirmPassword'],
    reply: 'message',
    success: 'Password Updated Sucessfully!',
    passwordsInReply: true,
  },
  GetLocation: { params: ['CompanyID'], reply: 'data' },
  getDiamondDetail2: { params: SEARCH_KEYS, reply: 'data' },
  newGetDetailByStone: { params: ['CompanyID', 'StoneID', 'AppUrl'], reply: 'data' },
  funNewInsertInquiry: {
    params: ['CompanyID', 'StoneID', 'Name', 'EmailID', 'MobileNo', 'Message', 'Subject', 'DeviceType', 'CustomerID'],
    reply: 'message',
    success: 'Inquiry Save Successfully.',
  },
  fungetInquiryHistory: { params: ['CompanyID', 'CustomerID', 'Date'], reply: 'data' },
  getNewsByID: { params: ['CompanyID'], reply: 'data' },
  GetAboutData: { params: ['CompanyID'], reply: 'data' },
  funInsertContact: {
    params: ['CompanyID', 'Name', 'EmailID', 'MobileNo', 'Message', 'DeviceType'],
    reply: 'message',
    success: 'Contact Save Successfully.',
  },
} as const satisfies Record<string, OperationEntry>;

export type OperationName = keyof typeof OPERATIONS;

/** An operation's parameters: exactly its names, each a text. */
export type OperationParams<N extends OperationName> = {
  readonly [K in (typeof OPERATIONS)[N]['params'][number]]: string;
};

/** The operations whose reply is judged by one success text. */
export type MessageOperation = {
  [N in OperationName]: (typeof OPERATIONS)[N] extends { success: string } ? N : never;
}[OperationName];

/** The text that means `name` was done. */
export function successText(name: MessageOperation): string {
  return OPERATIONS[name].success;
}

/**
 * The parameters in the operation's wire order. Anything the table does not list (only a test sends
 * such a thing) follows in the caller's order.
 */
export function wireParams(name: string, params: Readonly<Record<string, string>>): Record<string, string> {
  const listed: readonly string[] = (OPERATIONS as Record<string, OperationEntry>)[name]?.params ?? [];
  const ordered: Record<string, string> = {};
  for (const key of [...listed, ...Object.keys(params)]) {
    const value = params[key];
    if (value !== undefined) ordered[key] = value;
  }
  return ordered;
}

/** The operations that take the company alone. */
export type CompanyOperation = {
  [N in OperationName]: (typeof OPERATIONS)[N]['params'] extends readonly ['CompanyID'] ? N : never;
}[OperationName];

/** Whether `name`'s reply can carry a password, which the log must mask. */
export function passwordsInReply(name: OperationName): boolean {
  return 'passwordsInReply' in OPERATIONS[name];
}
