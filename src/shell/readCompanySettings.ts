import { decodeReply, firstDataObject, messageOf } from '../services/readReply';

export type CompanySettingsReading = { ok: true; isLogin: string } | { ok: false; message: string };

/** Reads the company settings reply: only the first record's "IsLogin" text matters. */
export function readCompanySettings(result: string): CompanySettingsReading {
  const reply = decodeReply(result);
  if (!reply.ok) {
    const message =
      reply.problem === 'not-json'
        ? `The settings reply is not JSON: ${reply.detail}`
        : 'The settings reply is not a JSON object.';
    return { ok: false, message };
  }
  const message = messageOf(reply.map);
  if (message !== '') return { ok: false, message: message ?? 'The settings reply has no "Message".' };
  const data = reply.map['Data'];
  if (!Array.isArray(data) || data.length === 0) return { ok: false, message: 'The settings reply holds no "Data".' };
  const isLogin = firstDataObject(reply.map)?.['IsLogin'];
  if (typeof isLogin !== 'string') return { ok: false, message: 'The settings reply has no "IsLogin" text.' };
  return { ok: true, isLogin };
}
