import { decodeReply, firstDataObject, messageOf, NO_MESSAGE_FAILURE, NOT_OBJECT_FAILURE } from '../services/readReply';

export type CompanySettingsReading = { ok: true; isLogin: string } | { ok: false; message: string };

/**
 * Reads the company settings reply: only the first record's "IsLogin" text matters. Text that is
 * not JSON is named with the parser's words, which the start-up dialog shows.
 */
export function readCompanySettings(result: string): CompanySettingsReading {
  const reply = decodeReply(result);
  if (!reply.ok) {
    const message =
      reply.problem === 'not-json' ? `The settings reply is not JSON: ${reply.detail}` : NOT_OBJECT_FAILURE;
    return { ok: false, message };
  }
  const message = messageOf(reply.map);
  if (message !== '') return { ok: false, message: message ?? NO_MESSAGE_FAILURE };
  const data = reply.map['Data'];
  if (!Array.isArray(data) || data.length === 0) return { ok: false, message: 'The settings reply holds no "Data".' };
  const isLogin = firstDataObject(reply.map)?.['IsLogin'];
  if (typeof isLogin !== 'string') return { ok: false, message: 'The settings reply has no "IsLogin" text.' };
  return { ok: true, isLogin };
}
