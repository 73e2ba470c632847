export type CompanySettingsReading = { ok: true; isLogin: string } | { ok: false; message: string };

/** Reads the company settings reply: only the first record's "IsLogin" text matters. */
export function readCompanySettings(result: string): CompanySettingsReading {
  let reply: unknown;
  try {
    reply = JSON.parse(result);
  } catch (error) {
    return { ok: false, message: `The settings reply is not JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { ok: false, message: 'The settings reply is not a JSON object.' };
  }
  const { Message, Data } = reply as { Message?: unknown; Data?: unknown };
  if (Message !== '') return { ok: false, message: typeof Message === 'string' ? Message : 'The settings reply has no "Message".' };
  if (!Array.isArray(Data) || Data.length === 0) return { ok: false, message: 'The settings reply holds no "Data".' };
  const first: unknown = Data[0];
  const isLogin = typeof first === 'object' && first !== null ? (first as { IsLogin?: unknown }).IsLogin : undefined;
  if (typeof isLogin !== 'string') return { ok: false, message: 'The settings reply has no "IsLogin" text.' };
  return { ok: true, isLogin };
}
