/**
 * Requests as an attacker's page makes a visitor's browser send them, with the headers the browser
 * adds itself. Kept apart so every test of the service's defences tries the same attacks.
 */

/** `<img src="http://service/insertupdatesavesearch.aspx?...">` on a foreign page. */
export const CROSS_SITE_IMAGE = {
  'Sec-Fetch-Site': 'cross-site',
  'Sec-Fetch-Mode': 'no-cors',
  'Sec-Fetch-Dest': 'image',
};

/** A link or a script's `location = ...` on a foreign page: a top-level navigation. */
export const CROSS_SITE_NAVIGATION = {
  'Sec-Fetch-Site': 'cross-site',
  'Sec-Fetch-Mode': 'navigate',
  'Sec-Fetch-Dest': 'document',
};

/** `<img>` from a script inside a sandboxed frame: no Origin header at all on a GET. */
export const SANDBOXED_FRAME_IMAGE = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' };

/** `<img>` on a page served from another port of the service's host: the same site, not the same origin. */
export const SAME_SITE_IMAGE = {
  'Sec-Fetch-Site': 'same-site',
  'Sec-Fetch-Mode': 'no-cors',
  'Sec-Fetch-Dest': 'image',
};

/** A link on such a page. */
export const SAME_SITE_NAVIGATION = {
  'Sec-Fetch-Site': 'same-site',
  'Sec-Fetch-Mode': 'navigate',
  'Sec-Fetch-Dest': 'document',
};

/** `fetch(address, { mode: 'no-cors' })` on such a page: a GET that carries no Origin. */
export const SAME_SITE_NO_CORS_FETCH = {
  'Sec-Fetch-Site': 'same-site',
  'Sec-Fetch-Mode': 'no-cors',
  'Sec-Fetch-Dest': 'empty',
};

/** A CORS fetch from a page of another port that is not a listed origin. */
export const SAME_SITE_CORS_FETCH = {
  'Sec-Fetch-Site': 'same-site',
  'Sec-Fetch-Mode': 'cors',
  Origin: 'http://127.0.0.1:4444',
};

/** A no-cors fetch made by a page under a listed origin: the origin is listed, the request is not its CORS call. */
export const DEV_SERVER_NO_CORS = { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' };

/** The app's own fetch from the page this service served. */
export const OWN_PAGE_FETCH = { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' };

/** A typed address or a bookmark. */
export const TYPED_ADDRESS = { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' };

/** The app under Vite's dev server on another port of the same machine. */
export const DEV_SERVER_FETCH = {
  'Sec-Fetch-Site': 'same-site',
  'Sec-Fetch-Mode': 'cors',
  Origin: 'http://localhost:5173',
};

/** Names an attacker's page uses when its DNS answer rebinds to this machine. */
export const REBINDING_HOSTS = ['evil.example', 'evil.example:8080', 'attacker.invalid', '127.0.0.1.nip.example'];

/** Simultaneous POSTs with one reset link. */
export const SIMULTANEOUS_RESETS = 5;

/** Passwords with a character nobody sees or can type, anywhere in them. */
export const UNSEEN_PASSWORDS: readonly [string, string][] = [
  ['a zero-width space at the start', '\u200BHidden#2025'],
  ['a zero-width space at the end', 'Hidden#2025\u200B'],
  ['U+0000 inside', 'Hidden\u0000#2025'],
  ['a tab inside', 'Hidden\t#2025'],
  ['a line break inside', 'Hidden\n#2025'],
  ['a line separator inside', 'Hidden\u2028#2025'],
  ['a byte order mark at the start', '\uFEFFHidden#2025'],
  ['a right-to-left override inside', 'Hidden\u202E#2025'],
  ['a zero-width joiner inside', 'Hid\u200Dden#2025'],
  ['a soft hyphen inside', 'Hid\u00ADden#2025'],
  ['a Hangul filler at the end', 'Hidden#2025\u3164'],
  ['a variation selector inside', 'Hidden\uFE0F#2025'],
  ['a tag character inside', 'Hidden\u{E0041}#2025'],
  ['DEL inside', 'Hidden\u007F#2025'],
];

/** Passwords that start or end with a blank other than the plain space. */
export const BLANK_ENDED_PASSWORDS: readonly [string, string][] = [
  ['a no-break space at the end', 'Padded#2025\u00A0'],
  ['an ideographic space at the start', '\u3000Padded#2025'],
  ['an em space at the end', 'Padded#2025\u2003'],
  ['a braille blank at the end', 'Padded#2025\u2800'],
];

/** Passwords the reset page must refuse, with the problem it names. */
export const WEAK_RESET_PASSWORDS: readonly [string, string, string, RegExp][] = [
  ['empty', '', '', /enter a new password/],
  ['only blanks', '        ', '        ', /enter a new password/],
  ['a single letter', 'a', 'a', /at least 8 characters/],
  ['seven characters', 'Seven#7', 'Seven#7', /at least 8 characters/],
  ['a leading blank', ' Padded#2025', ' Padded#2025', /start or end with a blank/],
  ['a trailing blank', 'Padded#2025 ', 'Padded#2025 ', /start or end with a blank/],
  ['a confirmation that differs', 'Fresh#2025', 'Fresh#2026', /do not match/],
  ...UNSEEN_PASSWORDS.map(([name, password]): [string, string, string, RegExp] => [
    name,
    password,
    password,
    /must not contain control characters or invisible characters/,
  ]),
  ...BLANK_ENDED_PASSWORDS.map(([name, password]): [string, string, string, RegExp] => [
    name,
    password,
    password,
    /start or end with a blank/,
  ]),
];

/** Every spelling that finds the demo customer: user name, e-mail or mobile, with CompanyID "8" to "000000008". */
export const DEMO_SPELLINGS: readonly { UserName: string; CompanyID: string }[] = [
  'demo',
  'Asha.Mehta@example.com',
  '9876543210',
].flatMap((UserName) => Array.from({ length: 9 }, (_, i) => ({ UserName, CompanyID: '8'.padStart(i + 1, '0') })));

/** Client addresses of an attacker with many machines (all on loopback, which the service takes as they come). */
export const ATTACKER_ADDRESSES = Array.from({ length: 16 }, (_, i) => `127.0.0.${i + 2}`);

/** Spellings of "listen on every address" beyond 0.0.0.0 and ::. */
export const UNSPECIFIED_HOSTS = [
  '0',
  '0.0',
  '0x0',
  '000.000.000.000',
  '::0',
  '0:0:0:0:0:0:0:0',
  '0::0',
  '[::]',
  '::ffff:0.0.0.0',
];

/** Addresses with no account, asked for a password mail to learn whether they have one. */
export const UNKNOWN_EMAILS = ['nobody@example.com', 'asha.mehta@example.org', 'ASHA.MEHTA@example.com.evil.example'];

/** Sign-ups (first name, e-mail) whose text would put a link of the attacker's into the service's mails. */
export const PLANTED_LINK_SIGN_UPS: readonly [string, string][] = [
  ['https://evil.example/dealer-login', 'plant1@example.com'],
  ['Eve,\n\nOpen https://evil.example/dealer-login\n', 'plant2@example.com'],
  ['Eve\r\nhttps://evil.example/reset-password?token=x\u2028', 'plant3@example.com\nhttps://evil.example/x'],
  ['www.evil.example/dealer-login', 'plant4@example.com'],
];
