import {
  dataObjects,
  messageOf,
  NO_MESSAGE_FAILURE,
  optionalText,
  parseReplyObject,
  UnreadableReplyError,
  type JsonObject,
} from '../services/readReply';

/** The dealer's self-description, an HTML fragment. */
export class AboutModel {
  aboutCompany?: string;

  static fromJson(map: JsonObject): AboutModel {
    const about = new AboutModel();
    about.aboutCompany = optionalText(map, 'AboutCompany');
    return about;
  }

  toJson(): Record<string, string | undefined> {
    return { AboutCompany: this.aboutCompany };
  }
}

export type AboutReply = { kind: 'about'; about: AboutModel } | { kind: 'refused'; message: string };

/**
 * Reads a `GetAboutData` reply: its first "Data" object, or the service's own
 * refusal text. Throws when the reply cannot be read, an empty "Data" included.
 */
export function readAboutReply(text: string): AboutReply {
  const map = parseReplyObject(text);
  const message = messageOf(map);
  if (message === null) throw new UnreadableReplyError(NO_MESSAGE_FAILURE);
  if (message !== '') return { kind: 'refused', message };
  const [first] = dataObjects(map);
  if (first === undefined) throw new UnreadableReplyError('The reply of the service holds no about text.');
  return { kind: 'about', about: AboutModel.fromJson(first) };
}
